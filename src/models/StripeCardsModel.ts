import { int, type JsonObject, objectOf, text } from './json/mapping';

/** A card saved with the card processor. */
export class StripeCardsModel {
  id?: string;
  object?: string;
  addressCity?: string;
  addressCountry?: string;
  addressLine1?: string;
  addressLine1Check?: string;
  addressLine2?: string;
  addressState?: string;
  addressZip?: string;
  addressZipCheck?: string;
  brand?: string;
  country?: string;
  customer?: string;
  cvcCheck?: string;
  dynamicLast4?: string;
  expMonth?: number;
  expYear?: number;
  fingerprint?: string;
  funding?: string;
  last4?: string;
  /** Present, and always empty, when the processor sent any metadata; its content is never read. */
  metadata?: [];
  name?: string;
  tokenizationMethod?: string;

  static fromJson(json: unknown): StripeCardsModel {
    const o = objectOf(json, 'StripeCardsModel');
    const m = new StripeCardsModel();
    m.id = text(o, 'id');
    m.object = text(o, 'object');
    m.addressCity = text(o, 'address_city');
    m.addressCountry = text(o, 'address_country');
    m.addressLine1 = text(o, 'address_line1');
    m.addressLine1Check = text(o, 'address_line1_check');
    m.addressLine2 = text(o, 'address_line2');
    m.addressState = text(o, 'address_state');
    m.addressZip = text(o, 'address_zip');
    m.addressZipCheck = text(o, 'address_zip_check');
    m.brand = text(o, 'brand');
    m.country = text(o, 'country');
    m.customer = text(o, 'customer');
    m.cvcCheck = text(o, 'cvc_check');
    m.dynamicLast4 = text(o, 'dynamic_last4');
    m.expMonth = int(o, 'exp_month');
    m.expYear = int(o, 'exp_year');
    m.fingerprint = text(o, 'fingerprint');
    m.funding = text(o, 'funding');
    m.last4 = text(o, 'last4');
    m.metadata = o.metadata === undefined || o.metadata === null ? undefined : [];
    m.name = text(o, 'name');
    m.tokenizationMethod = text(o, 'tokenization_method');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      object: this.object ?? null,
      address_city: this.addressCity ?? null,
      address_country: this.addressCountry ?? null,
      address_line1: this.addressLine1 ?? null,
      address_line1_check: this.addressLine1Check ?? null,
      address_line2: this.addressLine2 ?? null,
      address_state: this.addressState ?? null,
      address_zip: this.addressZip ?? null,
      address_zip_check: this.addressZipCheck ?? null,
      brand: this.brand ?? null,
      country: this.country ?? null,
      customer: this.customer ?? null,
      cvc_check: this.cvcCheck ?? null,
      dynamic_last4: this.dynamicLast4 ?? null,
      exp_month: this.expMonth ?? null,
      exp_year: this.expYear ?? null,
      fingerprint: this.fingerprint ?? null,
      funding: this.funding ?? null,
      last4: this.last4 ?? null,
      ...(this.metadata && { metadata: [] }),
      name: this.name ?? null,
      tokenization_method: this.tokenizationMethod ?? null,
    };
  }
}
