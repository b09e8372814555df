import { config } from '../../config';
import { appNavigator } from '../../core/navigation';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import { WebViewFrame } from '../../ui/WebViewFrame';
import './InvoiceView.css';

const API_ORIGIN = new URL(config.apiBaseUrl).origin;

function InvoiceView({ address }: { address: string }) {
  const close = useCloseThisEntry();
  return (
    <div className="invoice" role="dialog" aria-modal="true" aria-labelledby="invoice-title">
      <header className="app-bar invoice__bar">
        <button type="button" className="app-bar__leading" aria-label={tr('Back')} onClick={() => close()}>
          <span aria-hidden="true" className="icon-back" />
        </button>
        <h2 id="invoice-title" className="app-bar__title">
          {tr('Invoice')}
        </h2>
      </header>
      {/* The page runs no script and gets an origin of its own: it is server markup. */}
      <WebViewFrame address={address} trustedOrigin={API_ORIGIN} title={tr('Invoice')} sandbox="" />
    </div>
  );
}

/**
 * The policy the server gives its invoice page, which a page at a blob address would lose: it loads
 * nothing, from anywhere, but its own inline styles; it sets no base address and sends no form.
 */
const INVOICE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/**
 * The invoice page as the frame gets it: the policy comes first, before anything the server's markup
 * holds, so it governs every element that follows; the server's own doctype and head merge into it.
 */
function invoiceDocument(html: string): string {
  return `<!doctype html><meta http-equiv="Content-Security-Policy" content="${INVOICE_POLICY}">${html}`;
}

/**
 * Shows an invoice page the app has fetched itself, over the whole screen until the customer goes
 * back; the page lives at a blob address, which is let go when the view closes.
 */
export async function showInvoice(html: string): Promise<void> {
  const page = new Blob([invoiceDocument(html)], { type: 'text/html;charset=utf-8' });
  const address = URL.createObjectURL(page);
  try {
    await appNavigator.showDialog(() => <InvoiceView address={address} />, { name: 'invoice' });
  } finally {
    URL.revokeObjectURL(address);
  }
}
