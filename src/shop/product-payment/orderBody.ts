import type { JsonBody } from '../../api/ApiService';
import type { AddressModel } from '../../models/AddressModel';
import type { CouponsModel } from '../../models/CouponsModel';
import type { ProductsListModel } from '../../models/ProductsListModel';

/** Everything a product order carries, read from the checkout and the cart at the moment it is sent. */
export interface ProductOrder {
  uid: string;
  /** "salon" or "individual": which of the two seller ids the seller goes in. */
  sellerType: string;
  sellerId: number;
  /** Today, "yyyy-MM-dd". */
  today: string;
  paymentId: number;
  entries: readonly ProductsListModel[];
  notes: string;
  address: AddressModel;
  /** The cart's subtotal. */
  total: number;
  tax: number;
  /** What the customer pays: the order's grand total in every way of paying. */
  toPay: number;
  couponDiscount: number;
  distanceCharge: number;
  walletChecked: boolean;
  walletDiscount: number;
  coupon: CouponsModel;
}

/** What the checkout has chosen and worked out for the order. */
export type CheckoutChoices = Omit<ProductOrder, 'uid' | 'sellerId' | 'today' | 'entries' | 'total' | 'tax'>;

/** The cart as an order reads it. */
export interface OrderedCart {
  getFreelancerId(): number | undefined;
  readonly cartEntries: readonly ProductsListModel[];
  readonly cartSubtotal: number;
  readonly cartTax: number;
}

/** Everything an order save sends: the customer's, the checkout's choices and the cart's content now. */
export function productOrder(uid: string, choices: CheckoutChoices, cart: OrderedCart): ProductOrder {
  return {
    ...choices,
    uid,
    sellerId: cart.getFreelancerId() ?? 0,
    today: todayText(),
    entries: cart.cartEntries,
    total: cart.cartSubtotal,
    tax: cart.cartTax,
  };
}

/** Today in the phone's own calendar, "yyyy-MM-dd". */
export function todayText(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The body of "api/v1/product_order/save", the same for every way of paying but for the payment
 * reference: "COD" on delivery, the gateway's reference, or the card charge.
 */
export function productOrderBody(order: ProductOrder, payKey: string): JsonBody {
  const hasCoupon = order.coupon.code !== undefined && order.coupon.code !== null;
  const walletUsed = order.walletChecked && order.walletDiscount > 0;
  return {
    uid: order.uid,
    freelancer_id: order.sellerType === 'individual' ? order.sellerId : 0,
    salon_id: order.sellerType === 'salon' ? order.sellerId : 0,
    date_time: order.today,
    paid_method: order.paymentId,
    order_to: 'home',
    orders: JSON.stringify(order.entries.map((entry) => entry.toJson())),
    notes: order.notes === '' ? 'NA' : order.notes,
    address: JSON.stringify(order.address.toJson()),
    total: order.total,
    tax: order.tax,
    grand_total: order.toPay,
    discount: order.couponDiscount,
    driver_id: 0,
    delivery_charge: order.distanceCharge,
    wallet_used: walletUsed ? 1 : 0,
    wallet_price: walletUsed ? order.walletDiscount : 0,
    coupon_id: hasCoupon ? (order.coupon.id ?? 0) : 0,
    coupon_code: hasCoupon ? JSON.stringify(order.coupon.toJson()) : 'NA',
    extra: 'NA',
    pay_key: payKey,
    status: 0,
    payStatus: 1,
  };
}
