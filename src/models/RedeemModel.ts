import { int, type JsonObject, objectOf, real, text } from './json/mapping';

/** The referral reward rule. */
export class RedeemModel {
  id?: number;
  amount?: number;
  title?: string;
  message?: string;
  limit?: number;
  whoReceived?: number;
  status?: number;
  extraField?: string;

  static fromJson(json: unknown): RedeemModel {
    const o = objectOf(json, 'RedeemModel');
    const m = new RedeemModel();
    m.id = int(o, 'id');
    m.amount = real(o, 'amount');
    m.title = text(o, 'title');
    m.message = text(o, 'message');
    m.limit = int(o, 'limit');
    m.whoReceived = int(o, 'who_received');
    m.status = int(o, 'status');
    m.extraField = text(o, 'extra_field');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      limit: this.limit ?? null,
      who_received: this.whoReceived ?? null,
      status: this.status ?? null,
      extra_field: this.extraField ?? null,
    };
  }
}
