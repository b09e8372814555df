import { dayText } from '../bookings';
import {
  failure,
  fieldRequired,
  forbidden,
  idOf,
  isSelf,
  nextId,
  ok,
  randomToken,
  timestamp,
} from '../endpoint';
import { idempotent } from '../idempotency';
import { providerUserOf } from '../marketplace';
import {
  checkPayment,
  METHOD_IDS,
  markUsed,
  methodOf,
  type NamedPayment,
  PAYMENT_REFUSED_STATUS,
} from '../payments';
import { type CheckedOrder, checkOrder } from '../productOrders';
import {
  privatePost,
  publicPost,
  type RequestContext,
  type RouteTable,
  type SignedInContext,
} from '../router';
import type { DemoStore } from '../store';
import {
  couponsTable,
  individualsTable,
  type Product,
  productCategoriesTable,
  productSubcategoriesTable,
  productsTable,
  salonsTable,
} from '../tables/marketplace';
import { type ProductOrder, productOrdersTable } from '../tables/productOrders';
import { walletsTable } from '../tables/wallet';

/** The shop: products by sub-category, one product, its seller, and the order. */
export const routes: RouteTable = [
  publicPost('api/v1/products/getProducts', getProducts),
  publicPost('api/v1/products/getProductInfo', getProductInfo),
  publicPost('api/v1/profile/getOwnerInfo', getOwnerInfo),
  privatePost('api/v1/product_order/save', idempotent(saveOrder)),
];

const onSale = (store: DemoStore): Product[] =>
  store.table(productsTable).filter((product) => product.status === 1);

/** The products of one category and sub-category, as the catalogue orders them. */
function getProducts({ fields, store }: RequestContext) {
  const categoryId = idOf(fields.cate_id);
  const subCategoryId = idOf(fields.sub_cate_id);
  if (categoryId === undefined) return fieldRequired('cate_id');
  if (subCategoryId === undefined) return fieldRequired('sub_cate_id');
  return ok(
    onSale(store).filter(
      (product) => product.cate_id === categoryId && product.sub_cate_id === subCategoryId,
    ),
  );
}

/** One product with its category, sub-category, seller and the others of its sub-category. */
function getProductInfo({ fields, store }: RequestContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  const products = onSale(store);
  const product = products.find((candidate) => candidate.id === id);
  if (!product) return failure(404, 'Product not found');
  const seller = providerUserOf(store, product.freelacer_id);
  const sameSubCategory = products.filter(
    (other) => other.id !== id && other.sub_cate_id === product.sub_cate_id,
  );
  const related =
    sameSubCategory.length > 0
      ? sameSubCategory
      : products.filter((other) => other.id !== id && other.cate_id === product.cate_id);
  return ok(product, {
    cateInfo: store.table(productCategoriesTable).find((row) => row.id === product.cate_id) ?? null,
    subCateInfo: store.table(productSubcategoriesTable).find((row) => row.id === product.sub_cate_id) ?? null,
    soldby: seller
      ? { id: seller.id, last_name: seller.last_name, first_name: seller.first_name, status: seller.status }
      : null,
    related,
  });
}

/** A seller's account (its "type" says salon or beautician) and that provider record. */
function getOwnerInfo({ fields, store }: RequestContext) {
  const id = idOf(fields.id);
  if (id === undefined) return fieldRequired('id');
  const user = providerUserOf(store, id);
  if (!user) return failure(404, 'Seller not found');
  const info =
    user.type === 'salon'
      ? store.table(salonsTable).find((salon) => salon.uid === id)
      : store.table(individualsTable).find((individual) => individual.uid === id);
  const { id: userId, first_name, last_name, cover, type, status } = user;
  return ok({ id: userId, first_name, last_name, cover, type, status }, { info: info ?? null });
}

/** The order a payment saved already is this one: the same seller, address and products. */
function sameOrder(saved: ProductOrder, order: CheckedOrder): boolean {
  const savedSeller = order.sellerType === 'individual' ? saved.freelancer_id : saved.salon_id;
  const lines = order.lines.map(({ product, quantity }) => ({ ...product, quantity }));
  return (
    savedSeller === order.sellerId &&
    saved.address === JSON.stringify(order.address) &&
    saved.orders === JSON.stringify(lines)
  );
}

/**
 * A product order of the token's user, kept only when every figure agrees with the server's own; what
 * is stored is the server's products, address and offer, not the texts the app sent.
 */
function saveOrder({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.uid)) return forbidden();
  const order = checkOrder(store, user, fields);
  if ('message' in order) return failure(order.status, order.message);
  const orders = store.table(productOrdersTable);
  // Paid ahead: with a payment the server recorded, of this amount, made the chosen way. An order sent
  // again with the payment that already saved it finds that order.
  let payment: NamedPayment | undefined;
  if (order.payKey !== 'COD') {
    const check = checkPayment(store, user, order.payKey, order.grandTotal, (use) =>
      orders.find(
        (row) => use.kind === 'order' && row.id === use.id && row.uid === user.id && sameOrder(row, order),
      ),
    );
    if (check.ok === 'again') return ok(orderAnswer(store, check.saved));
    if (check.ok === false) return failure(PAYMENT_REFUSED_STATUS, check.message);
    if (METHOD_IDS[methodOf(check.payment)] !== order.paidMethod) {
      return failure(PAYMENT_REFUSED_STATUS, 'The payment was not made the chosen way.');
    }
    payment = check.payment;
  }
  const coupon = store.table(couponsTable).find((row) => row.id === order.couponId);
  const now = store.now();
  const row = {
    id: nextId(orders),
    uid: user.id,
    freelancer_id: order.sellerType === 'individual' ? order.sellerId : 0,
    salon_id: order.sellerType === 'salon' ? order.sellerId : 0,
    paid_method: String(order.paidMethod),
    order_to: 'home',
    orders: JSON.stringify(order.lines.map(({ product, quantity }) => ({ ...product, quantity }))),
    notes: order.notes,
    address: JSON.stringify(order.address),
    total: order.total,
    tax: order.tax,
    grand_total: order.grandTotal,
    discount: order.discount,
    driver_id: 'NA',
    delivery_charge: order.deliveryCharge,
    wallet_used: order.walletPrice > 0 ? 1 : 0,
    wallet_price: order.walletPrice,
    coupon_id: order.couponId,
    coupon_code: coupon ? JSON.stringify(coupon) : 'NA',
    extra: 'NA',
    pay_key: order.payKey,
    status: 0,
    payStatus: 1,
    extra_field: 'NA',
    day_offset: 0,
    created_time: now.toTimeString().slice(0, 8),
  };
  orders.push(row);
  if (payment) markUsed(payment, { kind: 'order', id: row.id });
  if (order.walletPrice > 0) payFromWallet(store, user.id, order.walletPrice, timestamp(store));
  return ok(orderAnswer(store, row));
}

/** An order as the save answers it: its day and time as the server writes them. */
function orderAnswer(store: DemoStore, row: ProductOrder) {
  const { day_offset: _offset, created_time: _time, ...answer } = row;
  return { ...answer, date_time: dayText(store.now()), created_at: timestamp(store) };
}

function payFromWallet(store: DemoStore, uid: number, amount: number, at: string): void {
  const wallet = store.table(walletsTable).find((entry) => entry.uid === uid);
  if (!wallet) return;
  wallet.balance = Math.round((wallet.balance - amount) * 100) / 100;
  wallet.transactions.unshift({
    amount: amount.toFixed(2),
    uuid: `TXN-${randomToken(6)}`,
    type: 'withdraw',
    created_at: at,
    updated_at: at,
  });
}
