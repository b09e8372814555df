/** The payment gateways whose pages the server serves, by the key the checkout names them with. */
export const GATEWAY_KEYS = ['paypal', 'paytm', 'razorpay', 'instamojo', 'paystack', 'flutterwave'] as const;

export type GatewayKey = (typeof GATEWAY_KEYS)[number];

export function isGatewayKey(key: string): key is GatewayKey {
  return (GATEWAY_KEYS as readonly string[]).includes(key);
}

/** Where the server's payment pages send the customer back, under the API base URL. */
export const SUCCESS_PATH = 'api/v1/success_payments';
export const FAILURE_PATH = 'api/v1/failed_payments';

/** Instamojo hands out payment links on its own site, always over https. */
const INSTAMOJO_HOSTS: readonly string[] = ['www.instamojo.com', 'test.instamojo.com'];

/** A path of the API under its base URL, with exactly one "/" between the two. */
export function apiAddress(apiBaseUrl: string, path: string): string {
  return `${apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether the address lies under the API base URL: its origin, and its path below the base's. */
function isUnderApi(address: URL, apiBaseUrl: string): boolean {
  const base = new URL(apiBaseUrl);
  return address.origin === base.origin && address.pathname.startsWith(base.pathname);
}

/**
 * The page the payment window opens, or undefined when it may not be opened: every gateway's page is
 * the server's, under the API base URL, but for Instamojo, whose link the server obtained and which is
 * opened only when it is https on Instamojo's own site (or, like the others, a page of the API).
 */
export function gatewayPageAddress(apiBaseUrl: string, key: GatewayKey, page: string): string | undefined {
  if (key === 'instamojo') {
    const link = parsed(page);
    if (link === undefined || link.username !== '' || link.password !== '') return undefined;
    if (isUnderApi(link, apiBaseUrl)) return link.href;
    const onInstamojo =
      link.protocol === 'https:' && link.port === '' && INSTAMOJO_HOSTS.includes(link.hostname);
    return onInstamojo ? link.href : undefined;
  }
  const address = parsed(apiAddress(apiBaseUrl, page));
  return address !== undefined && isUnderApi(address, apiBaseUrl) ? address.href : undefined;
}

/**
 * The page's address naming the attempt it pays as its "order", where the page is the server's own (an
 * Instamojo link on Instamojo's site takes none). The query the checkout wrote stays as it was written.
 */
export function orderPageAddress(address: string, apiBaseUrl: string, reference: string): string {
  const page = parsed(address);
  if (page === undefined || !isUnderApi(page, apiBaseUrl)) return address;
  const separator = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${separator}order=${encodeURIComponent(reference)}`;
}

/** What one address the payment window reached says about the payment. */
export type PaymentReturn =
  /** Not one of the server's return addresses: the payment goes on. */
  | { kind: 'elsewhere' }
  | { kind: 'failed' }
  /** Paid: the reference goes with the booking or the order, where the server checks it. */
  | { kind: 'paid'; reference: string }
  /** Paid with Razorpay: the server confirms this payment before anything is saved. */
  | { kind: 'razorpay'; paymentId: string }
  /** Back on the success address, but without a reference of the gateway's form. */
  | { kind: 'unreadable' };

const ELSEWHERE: PaymentReturn = { kind: 'elsewhere' };
const FAILED: PaymentReturn = { kind: 'failed' };
const UNREADABLE: PaymentReturn = { kind: 'unreadable' };

/** Each gateway's references as the gateway writes them. */
const PAYPAL_PAYMENT = /^PAYID-[A-Z0-9]{24}$/;
const PAYTM_ORDER = /^[A-Za-z0-9_-]{1,50}$/;
const PAYTM_TRANSACTION = /^\d{8,40}$/;
const RAZORPAY_PAYMENT = /^pay_[A-Za-z0-9]{14}$/;
const INSTAMOJO_PAYMENT = /^MOJO[A-Za-z0-9]{6,30}$/;
const PAYSTACK_REFERENCE = /^\d{12,24}$/;
const FLUTTERWAVE_TRANSACTION = /^\d{1,20}$/;
const FLUTTERWAVE_REFERENCE = /^[A-Za-z0-9_.-]{1,100}$/;

function formed(value: string | null, form: RegExp): string | undefined {
  return value !== null && form.test(value) ? value : undefined;
}

/** The reference the booking or the order carries, or undefined when the address holds none of its form. */
function referenceOf(key: Exclude<GatewayKey, 'razorpay'>, query: URLSearchParams): string | undefined {
  switch (key) {
    case 'paypal':
      return formed(query.get('pay_id'), PAYPAL_PAYMENT);
    case 'instamojo':
      return formed(query.get('payment_id'), INSTAMOJO_PAYMENT);
    case 'paystack':
      return formed(query.get('id'), PAYSTACK_REFERENCE);
    case 'paytm': {
      const order = formed(query.get('id'), PAYTM_ORDER);
      const transaction = formed(query.get('txt_id'), PAYTM_TRANSACTION);
      return order && transaction ? JSON.stringify({ key: order, txtId: transaction }) : undefined;
    }
    case 'flutterwave': {
      const transaction = formed(query.get('transaction_id'), FLUTTERWAVE_TRANSACTION);
      const reference = formed(query.get('tx_ref'), FLUTTERWAVE_REFERENCE);
      return transaction && reference
        ? JSON.stringify({ orderId: transaction, txtId: reference })
        : undefined;
    }
  }
}

/**
 * Reads one address of the payment window. Only the server's own return addresses count, on the API's
 * origin and under its base path: the failure address first, then the success address, which for
 * Razorpay carries the payment id as the path part after "api/v1/". A marker anywhere else (another
 * host, a picture named "success.png", a query value) is no return.
 */
export function readPaymentReturn(address: URL, apiBaseUrl: string, key: GatewayKey): PaymentReturn {
  if (!isUnderApi(address, apiBaseUrl)) return ELSEWHERE;
  const path = address.pathname.slice(new URL(apiBaseUrl).pathname.length);
  if (path === FAILURE_PATH) return FAILED;
  const parts = `/${path}`.split('/');
  const razorpayReturn = parts.length === 5 && `${parts[1]}/${parts[2]}/${parts[4]}` === SUCCESS_PATH;
  if (path !== SUCCESS_PATH && !(key === 'razorpay' && razorpayReturn)) return ELSEWHERE;
  if (address.searchParams.get('status') === 'failed') return FAILED;
  if (key === 'razorpay') {
    const paymentId = razorpayReturn ? formed(parts[3] ?? null, RAZORPAY_PAYMENT) : undefined;
    return paymentId ? { kind: 'razorpay', paymentId } : UNREADABLE;
  }
  const reference = referenceOf(key, address.searchParams);
  return reference ? { kind: 'paid', reference } : UNREADABLE;
}

/** The Razorpay payment a confirmation answer reports as captured, as the text the save carries. */
export function capturedRazorpayPayment(success: unknown): string | undefined {
  if (typeof success !== 'object' || success === null || Array.isArray(success)) return undefined;
  return (success as Record<string, unknown>).status === 'captured' ? JSON.stringify(success) : undefined;
}
