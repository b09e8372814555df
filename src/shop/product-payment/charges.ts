import { roundMoney } from '../../ui/money';

/** A place as the checkout reads it: coordinates as the records hold them, text or number. */
export interface Coordinates {
  lat?: string | number | null;
  lng?: string | number | null;
}

function present(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** A coordinate that does not read counts as 0. */
function coordinate(value: string | number | null | undefined): number {
  if (!present(value)) return 0;
  const number = typeof value === 'number' ? value : Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

/** Whether both places have both coordinates, so that a distance can be measured. */
export function bothPlaced(address: Coordinates, seller: Coordinates): boolean {
  return present(address.lat) && present(address.lng) && present(seller.lat) && present(seller.lng);
}

/** The delivery distance in kilometres, two decimals, measured by `metres` between the two places. */
export function deliveryKm(
  address: Coordinates,
  seller: Coordinates,
  metres: (fromLat: number, fromLng: number, toLat: number, toLng: number) => number,
): number {
  const distance = metres(
    coordinate(address.lat),
    coordinate(address.lng),
    coordinate(seller.lat),
    coordinate(seller.lng),
  );
  return roundMoney(distance / 1000);
}

/** Method 0 charges per kilometre; any other method charges the flat price. */
export function deliveryCharge(km: number, shippingMethod: number, shippingPrice: number): number {
  return shippingMethod !== 0 ? shippingPrice : roundMoney(km * shippingPrice);
}

export interface BillInput {
  /** The cart's subtotal. */
  subtotal: number;
  distanceCharge: number;
  /** The applied coupon's percent; 0 or none when no coupon with a discount is applied. */
  couponPercent: number | undefined;
  /** The most the coupon takes off ("upto"); 0 or none for no cap. */
  couponCap: number | undefined;
  walletChecked: boolean;
  walletBalance: number;
}

export interface Bill {
  couponDiscount: number;
  walletDiscount: number;
  toPay: number;
}

/**
 * What the customer pays: the subtotal and the delivery charge, less the coupon's percent of the
 * subtotal (at most its cap) or what the wallet holds, never below 0. The tax is sent with the order, not
 * added here. A coupon without a discount gives none, and every figure is in cents, so the bill adds up
 * to To Pay.
 */
export function bill({
  subtotal,
  distanceCharge,
  couponPercent,
  couponCap,
  walletChecked,
  walletBalance,
}: BillInput): Bill {
  const base = subtotal + distanceCharge;
  const percentOff = couponPercent ? roundMoney((subtotal / 100) * couponPercent) : 0;
  let couponDiscount = couponCap ? Math.min(percentOff, couponCap) : percentOff;
  let walletDiscount = walletBalance;
  let toPay: number;
  if (walletChecked) {
    if (walletBalance < base) toPay = base - walletBalance;
    else {
      walletDiscount = base;
      toPay = 0;
    }
  } else if (couponDiscount < base) {
    toPay = base - couponDiscount;
  } else {
    couponDiscount = base;
    toPay = 0;
  }
  return { couponDiscount, walletDiscount: roundMoney(walletDiscount), toPay: roundMoney(toPay) };
}

/** What the settings allow a delivery: its radius in kilometres and how the cart's shipping is charged. */
export interface DeliveryTerms {
  radius: number;
  /** 0 for a charge per kilometre. */
  shippingMethod: number;
  shippingPrice: number;
}

export interface Delivery {
  deliverable: boolean;
  charge: number;
  /** Both places are known but lie farther apart than the radius allows. */
  beyondRadius: boolean;
}

/**
 * Whether the address is delivered to, and at what charge. A seller or an address without a position
 * cannot be delivered to, and an address that is not delivered to carries no charge.
 */
export function deliveryTo(
  address: Coordinates,
  seller: Coordinates,
  terms: DeliveryTerms,
  metres: (fromLat: number, fromLng: number, toLat: number, toLng: number) => number,
): Delivery {
  if (!bothPlaced(address, seller)) return { deliverable: false, charge: 0, beyondRadius: false };
  const km = deliveryKm(address, seller, metres);
  if (km > terms.radius) return { deliverable: false, charge: 0, beyondRadius: true };
  return {
    deliverable: true,
    charge: deliveryCharge(km, terms.shippingMethod, terms.shippingPrice),
    beyondRadius: false,
  };
}
