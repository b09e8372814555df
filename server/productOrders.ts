/**
 * The product order the app saves, checked against the server's own data: the products and their
 * prices, the seller and where it is, the customer's own address, the offer, the wallet and the
 * settings. Every figure the body carries is worked out again here; one that disagrees refuses the
 * order, so nothing the app computed is taken on trust.
 */
import { applyCoupon } from './coupons';
import { agrees, idOf, LONGEST_NOTES, ownedBy, round2, textOf } from './endpoint';
import { coordinateOf, distanceKm } from './geo';
import { METHOD_IDS } from './payments';
import type { Fields } from './router';
import type { DemoStore } from './store';
import { addressesTable, type StoredAddress } from './tables/addresses';
import {
  individualsTable,
  type Product,
  productsTable,
  providerUsersTable,
  salonsTable,
} from './tables/marketplace';
import { settingsTable } from './tables/settings';
import type { DemoUser } from './tables/users';
import { walletsTable } from './tables/wallet';

/**
 * Callers tell a refusal from a result by testing for a `message` member, so `CheckedOrder` must
 * never gain one of that name.
 */
export interface Refusal {
  status: number;
  message: string;
}

/**
 * The amounts here are the ones worked out by `checkOrder`, not the ones sent. `discount` and
 * `walletPrice` are never both above zero, and `couponId` is 0 for an order without a coupon.
 */
export interface CheckedOrder {
  sellerId: number;
  sellerType: 'salon' | 'individual';
  lines: { product: Product; quantity: number }[];
  address: StoredAddress;
  total: number;
  deliveryCharge: number;
  tax: number;
  discount: number;
  couponId: number;
  walletPrice: number;
  grandTotal: number;
  paidMethod: number;
  /** "COD", or the reference of the payment made by card or on a gateway's page. */
  payKey: string;
  notes: string;
}

/** The ways of paying before delivery: the card and the gateways. */
const PAID_AHEAD: ReadonlySet<number> = new Set(Object.values(METHOD_IDS));

const refused = (message: string): Refusal => ({ status: 422, message });
/** An order is a customer's, not a wholesaler's: a line holds at most this many of its product. */
const MOST_OF_A_PRODUCT = 100;
/**
 * The `discount` only decides which price counts; it is not subtracted here. With an original
 * price of 500 and a sell price of 400, a discount of 20 gives 400 and a discount of 0 gives 500.
 */
const unitPrice = (product: Product) => (product.discount > 0 ? product.sell_price : product.original_price);

/**
 * Gives undefined both for a value that is no string and for broken JSON, so callers need one
 * check. The text "null" parses to null, which is why they read members with `?.`.
 */
function jsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * Stops at the first entry that fails. A list that comes back holds at least one line, which lets
 * `checkOrder` read `lines[0]` without a test.
 */
function readLines(store: DemoStore, fields: Fields): CheckedOrder['lines'] | Refusal {
  const entries = jsonText(fields.orders);
  if (!Array.isArray(entries) || entries.length === 0) return refused('The orders field must list products.');
  const lines: CheckedOrder['lines'] = [];
  for (const entry of entries) {
    // An entry can be any JSON value. The `?.` covers null, and a number or text simply has no
    // `id`, so it ends as a product that is not on sale.
    const id = idOf((entry as Fields | null)?.id);
    const quantity = (entry as Fields | null)?.quantity;
    const product = store.table(productsTable).find((row) => row.id === id && row.status === 1);
    if (!product) return refused('A product of the order is not on sale.');
    // The type is tested first, so "2" is refused instead of being converted; 1.5 and 0 fail the
    // later tests.
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1) {
      return refused('Every product needs a quantity of at least 1.');
    }
    if (quantity > MOST_OF_A_PRODUCT) return refused('At most 100 of one product per order.');
    if (product.in_stock !== 1) return refused(`${product.name} is out of stock.`);
    lines.push({ product, quantity });
  }
  return lines;
}

/**
 * Undefined when the seller has no row in the table of its type; the caller then refuses the
 * address.
 */
function sellerPoint(store: DemoStore, sellerId: number, type: 'salon' | 'individual') {
  const row =
    type === 'salon'
      ? store.table(salonsTable).find((salon) => salon.uid === sellerId)
      : store.table(individualsTable).find((individual) => individual.uid === sellerId);
  return row && { lat: coordinateOf(row.lat), lng: coordinateOf(row.lng) };
}

/**
 * Gives the coupon id and its discount as a pair. An array has no `message`, so the caller's test
 * for a refusal works on it too.
 */
function couponDiscount(
  store: DemoStore,
  fields: Fields,
  sellerId: number,
  total: number,
  base: number,
): [number, number] | Refusal {
  const couponId = idOf(fields.coupon_id);
  if (couponId === undefined) return refused('The coupon_id field must be an id.');
  // This comes before `coupon_code` is read, so an order without a coupon may leave that field
  // out.
  if (couponId === 0) return [0, 0];
  const applied = applyCoupon(store, couponId, { use: 'products', providerUid: sellerId, total, due: base });
  if (typeof applied === 'string') return refused(applied);
  const sent = jsonText(fields.coupon_code) as Fields | undefined;
  // The coupon is named twice, by `coupon_id` and inside the JSON of `coupon_code`; both must give
  // the same id.
  if (idOf(sent?.id) !== couponId) return refused('The coupon_code does not name the coupon.');
  return [couponId, applied.discount];
}

/** The order as the server works it out, or why it is refused. */
export function checkOrder(store: DemoStore, user: DemoUser, fields: Fields): CheckedOrder | Refusal {
  const lines = readLines(store, fields);
  if ('message' in lines) return lines;
  const sellerId = lines[0].product.freelacer_id;
  if (lines.some((line) => line.product.freelacer_id !== sellerId)) {
    return refused('An order holds the products of one seller.');
  }
  const seller = store.table(providerUsersTable).find((row) => row.id === sellerId);
  if (!seller) return refused('The seller is unknown.');
  const sellerType = seller.type;
  const [salonId, freelancerId] = [idOf(fields.salon_id), idOf(fields.freelancer_id)];
  // Exactly one of the two ids names the seller and the other must be 0: for salon 101, `salon_id`
  // is 101 and `freelancer_id` is 0. A missing id is undefined and matches neither.
  if (
    salonId !== (sellerType === 'salon' ? sellerId : 0) ||
    freelancerId !== (sellerType === 'individual' ? sellerId : 0)
  ) {
    return refused('The salon_id and freelancer_id do not name the seller.');
  }

  const addressId = idOf((jsonText(fields.address) as Fields | undefined)?.id);
  // Id and owner are tested together, so another customer's address gets the same answer as one
  // that does not exist.
  const address = store.table(addressesTable).find((row) => row.id === addressId && ownedBy(user)(row));
  if (!address) return refused('The address must be one of your saved addresses.');
  const from = sellerPoint(store, sellerId, sellerType);
  const to = { lat: coordinateOf(address.lat), lng: coordinateOf(address.lng) };
  // A NaN distance would compare as false against the limit below and pass it, so the customer's
  // point must be finite before the distance is worked out.
  if (
    !from ||
    !Number.isFinite(to.lat) ||
    !Number.isFinite(to.lng) ||
    address.lat === '' ||
    address.lng === ''
  ) {
    return refused('This address cannot be delivered to.');
  }
  const { settings } = store.table(settingsTable);
  const km = distanceKm(from, to);
  if (km > settings.allowDistance)
    return refused(`We deliver only within ${settings.allowDistance} km of the seller.`);

  // Rounded once, after the sum. Two products at 400 and one at 300 give 1100; at 5 km and a
  // charge of 20 per km, delivery adds 100 and `base` is 1200.
  const total = round2(lines.reduce((sum, line) => sum + unitPrice(line.product) * line.quantity, 0));
  const deliveryCharge = round2(km * settings.delivery_charge);
  const base = total + deliveryCharge;
  const coupon = couponDiscount(store, fields, sellerId, total, base);
  if ('message' in coupon) return coupon;
  const [couponId, discount] = coupon;

  let walletPrice = 0;
  if (fields.wallet_used === 1) {
    const balance = store.table(walletsTable).find((wallet) => wallet.uid === user.id)?.balance ?? 0;
    // The wallet pays no more than the order costs: a balance of 1250.5 against a base of 1200
    // gives 1200, and against 1400 it gives 1250.5, leaving 149.5 to pay. A user without a wallet
    // row counts as having 0.
    walletPrice = round2(Math.min(balance, base));
    if (walletPrice <= 0) return refused('The wallet is empty.');
  } else if (fields.wallet_used !== 0) {
    return refused('The wallet_used field must be 0 or 1.');
  }
  // Tested on the amounts and not on the flags, so it has to follow both calculations.
  if (discount > 0 && walletPrice > 0)
    return refused('A coupon and the wallet cannot pay one order together.');
  // The floor of 0 keeps a discount larger than the base from making the sum negative.
  const grandTotal = round2(Math.max(0, base - discount - walletPrice));

  const figures: [string, number][] = [
    ['total', total],
    ['delivery_charge', deliveryCharge],
    ['tax', settings.tax],
    ['discount', discount],
    ['wallet_price', walletPrice],
    ['grand_total', grandTotal],
  ];
  // The first figure that disagrees is the one named, so the order of the list decides the message
  // when several are wrong.
  for (const [key, worked] of figures) {
    if (!agrees(fields[key], worked)) return refused(`The ${key} does not match the order.`);
  }
  const notes = textOf(fields.notes) ?? 'NA';
  if (notes.length > LONGEST_NOTES) return refused('The notes are too long.');
  const paidMethod = idOf(fields.paid_method);
  const payKey = textOf(fields.pay_key) ?? '';
  // Besides the lookup, this constant lets TypeScript narrow `paidMethod` to a number for the
  // returned order.
  const paidAhead = paidMethod !== undefined && PAID_AHEAD.has(paidMethod);
  if (paidMethod !== 1 && !paidAhead) return refused('The payment method is not offered.');
  // Refuses the two mismatches: a method paid ahead that carries "COD", and method 1 with anything
  // else. An empty key is refused for both.
  if (paidAhead === (payKey === 'COD') || payKey === '') {
    return refused('Only payment on delivery can be taken without a payment reference.');
  }
  return {
    sellerId,
    sellerType,
    lines,
    address,
    total,
    deliveryCharge,
    tax: settings.tax,
    discount,
    couponId,
    walletPrice,
    grandTotal,
    paidMethod,
    payKey,
    notes,
  };
}
