import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A payment method that the server offers. */
export class PaymentModel {
  id?: number;
  name?: string;
  cover?: string;
  env?: number;
  status?: number;
  currencyCode?: string;
  extraField?: string;

  static fromJson(json: unknown): PaymentModel {
    const o = objectOf(json, 'PaymentModel');
    const m = new PaymentModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    m.env = int(o, 'env');
    m.status = int(o, 'status');
    m.currencyCode = text(o, 'currency_code');
    m.extraField = text(o, 'extra_field');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
      env: this.env ?? null,
      status: this.status ?? null,
      currency_code: this.currencyCode ?? null,
      extra_field: this.extraField ?? null,
    };
  }
}
