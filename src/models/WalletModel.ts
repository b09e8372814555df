import { type JsonObject, objectOf, text } from './json/mapping';

/** One wallet transaction. */
export class WalletModel {
  amount?: string;
  uuid?: string;
  type?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): WalletModel {
    const o = objectOf(json, 'WalletModel');
    const m = new WalletModel();
    m.amount = text(o, 'amount');
    m.uuid = text(o, 'uuid');
    m.type = text(o, 'type');
    m.createdAt = text(o, 'created_at');
    m.updatedAt = text(o, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      amount: this.amount ?? null,
      uuid: this.uuid ?? null,
      type: this.type ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
