/**
 * The invoice of one product order, a page of ours: every value comes from the server's own tables and
 * is escaped, and the page holds no script, so the app can show it in a frame that runs none.
 */
import { escapeHtml } from './html';
import type { OrderRecord } from './productOrderRecords';
import type { DemoStore } from './store';
import { settingsTable } from './tables/settings';
import type { DemoUser } from './tables/users';

interface InvoiceLine {
  name: string;
  quantity: number;
  unitPrice: number;
}

/**
 * Gives undefined instead of throwing, so unreadable stored text leaves a section of the invoice
 * empty and the page still renders.
 */
function jsonText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Numeric strings take the fallback too. The finite check matters even for parsed JSON, where
 * 1e999 becomes Infinity.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Text that is not a JSON array gives no lines. A null entry still gives a line, with an empty
 * name and zeros, because its fields are read with optional chaining.
 */
function linesOf(orders: string): InvoiceLine[] {
  const entries = jsonText(orders);
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: Record<string, unknown>) => {
    // With original_price 100, sell_price 90 and discount 10 the unit price is 90; with discount 0
    // it is 100.
    const discounted = numberOr(entry?.discount, 0) > 0;
    return {
      name: textOr(entry?.name, ''),
      quantity: numberOr(entry?.quantity, 0),
      unitPrice: numberOr(discounted ? entry?.sell_price : entry?.original_price, 0),
    };
  });
}

function addressOf(address: string): string {
  // The text "null" parses to null and broken text to undefined; the optional chaining below turns
  // both into an empty address.
  const parsed = jsonText(address) as Record<string, unknown> | undefined;
  // The order of these keys is the order printed. House "12", address "Rue A", landmark "NA" and
  // pincode "31000" give "12, Rue A, 31000".
  return ['house', 'address', 'landmark', 'pincode']
    .map((key) => textOr(parsed?.[key], ''))
    .filter((part) => part !== '' && part !== 'NA')
    .join(', ');
}

/** "2026-05-14" as "14/05/2026". */
const frenchDay = (day: string) => day.split('-').reverse().join('/');

/**
 * Indexed by the order's status, so positions must not move: 0 reads "Créée" and 4 "Livrée". A
 * status past the end prints an empty word.
 */
const STATUS_WORDS = [
  'Créée',
  'Acceptée',
  'Refusée',
  'En cours',
  'Livrée',
  'Annulée',
  'Remboursée',
  'Retardée',
  'Paiement en attente',
];

const style = `body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1f1f1f;background:#fff;font-size:14px}
h1{font-size:20px;margin:0 0 4px}h2{font-size:15px;margin:18px 0 6px;color:#a35c00}p{margin:2px 0}
table{width:100%;border-collapse:collapse;margin-top:6px}th,td{padding:6px 4px;border-bottom:1px solid #e0e0e0;text-align:start}
td.amount,th.amount{text-align:end;white-space:nowrap}tr.grand td{font-weight:700;border-bottom:0}`;

/** The invoice page of an order of `customer`, in French, the marketplace's language. */
export function invoicePage(store: DemoStore, order: OrderRecord, customer: DemoUser): string {
  const { settings } = store.table(settingsTable);
  // Two decimals, with the symbol on the configured side: 12.5 becomes "€ 12.50" on the left and
  // "12.50 €" otherwise. Callers escape the result, since the symbol comes from the settings.
  const money = (amount: number) => {
    const text = amount.toFixed(2);
    return settings.currencySide === 'left'
      ? `${settings.currencySymbol} ${text}`
      : `${text} ${settings.currencySymbol}`;
  };
  // The salon's name wins unless it is null or undefined; otherwise the freelancer's names are
  // joined, leaving out a missing one so no stray space remains.
  const seller =
    order.salonInfo?.name ??
    [order.freelancerInfo?.first_name, order.freelancerInfo?.last_name].filter(Boolean).join(' ');
  // The quantity goes in unescaped because linesOf guarantees a number. Line amounts are computed
  // here, while the totals further down are taken from the order and not summed from these rows.
  const rows = linesOf(order.orders)
    .map(
      (line) =>
        `<tr><td dir="auto">${escapeHtml(line.name)}</td><td class="amount">${line.quantity}</td>` +
        `<td class="amount">${escapeHtml(money(line.unitPrice))}</td>` +
        `<td class="amount">${escapeHtml(money(line.unitPrice * line.quantity))}</td></tr>`,
    )
    .join('');
  // The label and extra go into the markup as they are, so pass only fixed text. Reductions are
  // passed negated: a discount of 5 prints as -5.00.
  const figure = (label: string, amount: number, extra = '') =>
    `<tr${extra}><td colspan="3">${label}</td><td class="amount">${escapeHtml(money(amount))}</td></tr>`;
  // Only the exact key COD reads as payment on delivery; any other value is shown as paid online.
  const payment = order.pay_key === 'COD' ? 'Paiement à la livraison' : 'Paiement en ligne';
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Facture ${order.id}</title><style>${style}</style></head><body>
<h1>${escapeHtml(settings.name)} · Facture</h1>
<p>Commande n° ${order.id} du ${escapeHtml(frenchDay(order.date_time))}</p>
<p>État : ${escapeHtml(STATUS_WORDS[order.status] ?? '')}</p>
<h2>Vendeur</h2><p dir="auto">${escapeHtml(seller)}</p>
<h2>Client</h2><p dir="auto">${escapeHtml(`${customer.first_name} ${customer.last_name}`)}</p>
<p dir="auto">${escapeHtml(addressOf(order.address))}</p>
<h2>Articles</h2>
<table><thead><tr><th>Produit</th><th class="amount">Qté</th><th class="amount">Prix unitaire</th><th class="amount">Montant</th></tr></thead>
<tbody>${rows}
${figure('Total des articles', order.total)}
${figure('Frais de livraison', order.delivery_charge)}
${figure('Remise', -order.discount)}
${figure('Portefeuille', -order.wallet_price)}
${figure('Total à payer', order.grand_total, ' class="grand"')}
</tbody></table>
<p>${payment}</p>
</body></html>`;
}
