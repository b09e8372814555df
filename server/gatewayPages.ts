/** The demo's own gateway pages: one page per gateway with "Pay" and "Cancel", and the return pages. */

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);
}

const style = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}
main{max-width:420px;margin:0 auto}h1{font-size:22px}p{font-size:16px}
.actions{display:flex;flex-direction:column;gap:12px;margin-top:24px}
button{height:48px;border-radius:24px;font-size:16px;font-weight:700}
.pay{border:0;background:#1f3b73;color:#fff}.cancel{border:2px solid #1f3b73;background:#fff;color:#1f3b73}`;

/** Where the return pages' script is served, beside them. */
export const TOASTER_SCRIPT_PATH = 'api/v1/payments/toaster.js';

/**
 * Hands the page's message to the app on its "Toaster" channel, which the app shows as a snackbar. A
 * file of its own rather than an inline script, so that a policy of scripts from this origin allows it.
 */
export const toasterScript = `(() => {
  const message = document.body.dataset.toaster;
  if (message && 'BroadcastChannel' in window) new BroadcastChannel('Toaster').postMessage(message);
})();
`;

function page(title: string, body: string, toaster?: string): string {
  const script = toaster === undefined ? '' : `<script src="/${TOASTER_SCRIPT_PATH}" defer></script>`;
  const bodyTag = toaster === undefined ? '<body>' : `<body data-toaster="${escapeHtml(toaster)}">`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${style}</style>${script}</head>${bodyTag}<main>${body}</main></body></html>`;
}

/** Hidden fields the payment form carries to the demo's gateway. */
export type PaymentForm = Record<string, string>;

export function gatewayPage(name: string, amountText: string, form: PaymentForm): string {
  const hidden = Object.entries(form)
    .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`)
    .join('');
  return page(
    `${name} (demo)`,
    `<h1>${escapeHtml(name)}</h1><p>The demo API's stand-in for the gateway's payment page.</p>
<p>Amount: <strong>${escapeHtml(amountText)}</strong></p>
<form method="post" action="/api/v1/payments/gatewayPayment">${hidden}
<div class="actions"><button class="pay" type="submit" name="action" value="pay">Pay</button>
<button class="cancel" type="submit" name="action" value="cancel">Cancel</button></div></form>`,
  );
}

export function returnPage(paid: boolean): string {
  const title = paid ? 'Payment received' : 'Payment cancelled';
  return page(
    title,
    paid
      ? '<h1>Payment received</h1><p>You can go back to the app.</p>'
      : '<h1>Payment cancelled</h1><p>Nothing was paid. You can go back to the app.</p>',
    title,
  );
}

export function problemPage(message: string): string {
  return page('Payment', `<h1>Payment</h1><p>${escapeHtml(message)}</p>`);
}
