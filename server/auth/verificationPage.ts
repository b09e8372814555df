/*
 * Renders the two small HTML pages of the phone check. The first posts its toast to the parent
 * window as it loads and holds a form that sends the number and the typed code as a GET query; the
 * second just says the check passed.
 */
import { escapeHtml } from '../html';

const style = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}
h1{font-size:18px}label{display:block;margin:16px 0 6px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:18px;letter-spacing:6px;border:2px solid #f90;border-radius:8px}
button{margin-top:18px;width:100%;height:45px;border:0;border-radius:22px;color:#fff;font-size:16px;
background:linear-gradient(to right,#f90,#b63744)}`;

/** The demo's phone verification: the number's code typed on the page; the page speaks on "Toaster". */
export function verificationPage(phone: string, toast: string): string {
  const number = escapeHtml(phone);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Verification</title><style>${style}</style></head><body>
<h1>${number}</h1>
<form method="get" action="firebaseauth/check">
<input type="hidden" name="mobile" value="${number}">
<label for="code">Code</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="6">
<button type="submit">Verify</button>
</form>
<script>parent.postMessage({channel:'Toaster',message:${JSON.stringify(toast).replace(/</g, '\\u003c')}},location.origin)</script>
</body></html>`;
}

export function verifiedPage(): string {
  return '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Verified</title></head><body>Verified</body></html>';
}
