import {
  failure,
  fieldRequired,
  forbidden,
  html,
  idOf,
  isSelf,
  ok,
  ownedBy,
  ownRow,
  randomToken,
  timestamp,
} from '../endpoint';
import { invoicePage } from '../invoicePage';
import { orderRecord, ordersOf } from '../productOrderRecords';
import { privateGet, privatePost, type RouteTable, type SignedInContext } from '../router';
import type { DemoStore } from '../store';
import { type ProductOrder, productOrdersTable } from '../tables/productOrders';
import { walletsTable } from '../tables/wallet';

/** The customer's product orders: the list, one order, its cancellation and its invoice. */
export const routes: RouteTable = [
  privatePost('api/v1/product_order/getByUID', listOrders),
  privatePost('api/v1/product_order/getInfo', getOrder),
  privatePost('api/v1/product_order/update', updateOrder),
  privateGet('api/v1/product_order/printInvoice', printInvoice),
];

const CREATED = 0;
const CANCELLED = 5;

/** The token's user's orders; a body naming someone else is refused. */
function listOrders({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  return ok(ordersOf(store, user).map((row) => orderRecord(store, row)));
}

const orderOf = (store: DemoStore, id: unknown, user: SignedInContext['user']) =>
  ownRow(store.table(productOrdersTable), id, ownedBy(user));

/** One order of the token's user; another customer's is as absent as a missing one. */
function getOrder({ fields, store, user }: SignedInContext) {
  if (idOf(fields.id) === undefined) return fieldRequired('id');
  const row = orderOf(store, fields.id, user);
  return row ? ok(orderRecord(store, row)) : failure(404, 'Order not found');
}

/**
 * The customer may only cancel, and only a new order; the status of every other step is the seller's
 * to set. What the wallet paid goes back to it.
 */
function updateOrder({ fields, store, user }: SignedInContext) {
  if (idOf(fields.id) === undefined) return fieldRequired('id');
  const row = orderOf(store, fields.id, user);
  if (!row) return failure(404, 'Order not found');
  if (idOf(fields.status) !== CANCELLED) return failure(422, 'An order can only be cancelled.');
  if (row.status !== CREATED) return failure(422, 'This order can no longer be cancelled.');
  row.status = CANCELLED;
  if (row.wallet_price > 0) refundToWallet(store, row);
  return ok(orderRecord(store, row));
}

function refundToWallet(store: DemoStore, row: ProductOrder): void {
  const wallets = store.table(walletsTable);
  let wallet = wallets.find((entry) => entry.uid === row.uid);
  if (!wallet) {
    wallet = { uid: row.uid, balance: 0, transactions: [] };
    wallets.push(wallet);
  }
  const at = timestamp(store);
  wallet.balance = Math.round((wallet.balance + row.wallet_price) * 100) / 100;
  wallet.transactions.unshift({
    amount: row.wallet_price.toFixed(2),
    uuid: `TXN-${randomToken(6)}`,
    type: 'deposit',
    created_at: at,
    updated_at: at,
  });
}

/**
 * The invoice page, for the order's owner only. The bearer token comes in the "Authorization" header:
 * an address never carries it, so it cannot end up in a log, a history or a shared link.
 */
function printInvoice({ query, store, user }: SignedInContext) {
  const id = query.get('id');
  if (id === null || idOf(id) === undefined) return fieldRequired('id');
  const row = orderOf(store, id, user);
  if (!row) return failure(404, 'Order not found');
  const answer = html(invoicePage(store, orderRecord(store, row), user));
  return {
    ...answer,
    headers: {
      ...answer.headers,
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    },
  };
}
