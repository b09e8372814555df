import { distanceBetween } from '../../platform/Location';
import { roundMoney } from '../../ui/money';

interface AddressPoint {
  lat?: string;
  lng?: string;
}

interface ProviderPoint {
  lat?: number;
  lng?: number;
}

const isGiven = (value: string | number | undefined): boolean => value !== undefined && value !== '';

/** An address coordinate that does not read as a number counts as 0. */
function coordinate(text: string | undefined): number {
  const value = Number(text?.trim().replace(',', '.'));
  return Number.isFinite(value) && text?.trim() !== '' ? value : 0;
}

/** Kilometres from the address to the provider, two decimals; undefined when either lacks a coordinate. */
export function distanceKm(address: AddressPoint, provider: ProviderPoint): number | undefined {
  if (!isGiven(address.lat) || !isGiven(address.lng) || !isGiven(provider.lat) || !isGiven(provider.lng)) {
    return undefined;
  }
  const metres = distanceBetween(
    coordinate(address.lat),
    coordinate(address.lng),
    provider.lat ?? 0,
    provider.lng ?? 0,
  );
  return roundMoney(metres / 1000);
}

export interface DeliverySettings {
  /** "shippingPrice": per kilometre, or the flat charge when `method` is not 0. */
  price: number;
  /** "shipping": 0 for a charge per kilometre. */
  method: number;
  /** "allowDistance" in kilometres. */
  radius: number;
}

/** The distance charge, or undefined when the address lies beyond the allowed radius. */
export function distanceCharge(km: number, { price, method, radius }: DeliverySettings): number | undefined {
  if (km > radius) return undefined;
  return method !== 0 ? price : roundMoney(km * price);
}

export interface Bill {
  discount: number;
  grandTotal: number;
}

/**
 * The amount to pay: the items and the distance charge, less the coupon's percentage of the items (never
 * of the distance), at most the whole amount. Without a coupon percentage the discount stays as it was.
 */
export function billOf(
  itemsTotal: number,
  distanceCost: number,
  couponPercent: number | undefined,
  previousDiscount = 0,
): Bill {
  const base = itemsTotal + distanceCost;
  let discount = couponPercent ? roundMoney((itemsTotal / 100) * couponPercent) : previousDiscount;
  let amount = base - discount;
  if (base <= discount) {
    discount = base;
    amount = 0;
  }
  return { discount, grandTotal: roundMoney(amount) };
}
