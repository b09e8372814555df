import { decimalText, roundMoney } from '../../ui/money';

/** What the gateways' pages are told of the order and the customer. */
export interface GatewayPageValues {
  toPay: number;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  /** The address of the application's logo. */
  logo: string;
  /** The chosen method's currency code. */
  currencyCode: string;
  /** Drawn for each Paystack page. */
  paystackReference: string;
}

export const APP_NAME = 'Quorelle Beauty Institute Finder & Shop';

/** Form-encoded in this order, a blank as "+"; an empty value is written as the bare name. */
function query(parameters: readonly (readonly [string, string])[]): string {
  return parameters
    .map(([name, value]) => {
      const pair = new URLSearchParams([[name, value]]).toString();
      return value === '' ? pair.slice(0, -1) : pair;
    })
    .join('&');
}

/**
 * The gateway page of a payment method, as a path under the API base URL, or undefined for a method
 * without one (cash, the card, Instamojo, whose link the server gives).
 */
export function gatewayPagePath(methodId: number, values: GatewayPageValues): string | undefined {
  const amount = decimalText(values.toPay);
  const minorAmount = decimalText(roundMoney(values.toPay * 100));
  const name = `${values.firstName} ${values.lastName}`;
  switch (methodId) {
    case 3:
      return `api/v1/payments/payPalPay?amount=${amount}`;
    case 4:
      return `api/v1/payNow?amount=${amount}`;
    case 5:
      return `api/v1/payments/razorPay?${query([
        ['amount', minorAmount],
        ['email', values.email],
        ['logo', values.logo],
        ['name', name],
        ['app_color', '#f47878'],
      ])}`;
    case 7:
      return `api/v1/payments/paystackPay?${query([
        ['email', values.email],
        ['amount', minorAmount],
        ['first_name', values.firstName],
        ['last_name', values.lastName],
        ['ref', values.paystackReference],
      ])}`;
    case 8:
      return `api/v1/payments/flutterwavePay?${query([
        ['amount', amount],
        ['email', values.email],
        ['phone', values.phone],
        ['name', name],
        ['code', values.currencyCode],
        ['logo', values.logo],
        ['app_name', APP_NAME],
      ])}`;
    default:
      return undefined;
  }
}
