import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { AddressModel } from '../../models/AddressModel';
import { type JsonObject, real } from '../../models/json/mapping';
import { readEach } from '../../models/json/readEach';
import { OwnerInfoModel } from '../../models/OwnerInfoModel';
import { OwnerUserModel } from '../../models/OwnerUserModel';
import { SalonDetailsModel } from '../../models/SalonDetailsModel';
import { apiAddress } from '../../payments/gateways';
import type { SaveIntent } from '../../payments/OnceSaver';
import { paystackReference } from '../../payments/paymentFigures';
import type { Coordinates } from './charges';
import type { GatewayPageValues } from './gatewayPages';

/** The product order's save, whichever way it is paid. */
const SAVE_ORDER = 'api/v1/product_order/save';

/** The order of the cart `cart` names, posted to the order save once. */
export function orderSave(cart: string, body: JsonBody): SaveIntent {
  return { purpose: 'order', cart, path: SAVE_ORDER, body };
}

/** The signed-in customer as the payment pages are told of them. */
export interface CheckoutCustomer {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The picture name of the application's logo. */
  appLogo: string;
}

/** The body that asks the server for an Instamojo payment link of `amount`. */
export function instamojoRequest(amount: number, customer: CheckoutCustomer, apiBaseUrl: string): JsonBody {
  return {
    allow_repeated_payments: 'False',
    amount,
    buyer_name: `${customer.firstName} ${customer.lastName}`,
    purpose: 'Orders',
    redirect_url: apiAddress(apiBaseUrl, 'api/v1/success_payments'),
    phone: customer.phone === '' ? '8888888888888888' : customer.phone,
    send_email: 'True',
    webhook: apiBaseUrl,
    send_sms: 'True',
    email: customer.email,
  };
}

/** The payment page's address of an Instamojo request, when the answer holds one. */
export function instamojoLink(success: unknown): string | undefined {
  if (typeof success !== 'object' || success === null) return undefined;
  const request = (success as JsonObject).payment_request;
  if (typeof request !== 'object' || request === null) return undefined;
  const link = (request as JsonObject).longurl;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** What a gateway's page is told of the order of `toPay` in `currencyCode`, and of the customer. */
export function gatewayPageValues(
  toPay: number,
  currencyCode: string,
  customer: CheckoutCustomer,
  apiBaseUrl: string,
): GatewayPageValues {
  return {
    toPay,
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    phone: customer.phone,
    logo: `${apiBaseUrl}storage/images/${customer.appLogo}`,
    currencyCode,
    paystackReference: paystackReference(),
  };
}

/** The wallet's balance in an answer's "data"; none when it holds no balance, 0 when it does not read. */
export function walletBalanceOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const balance = (data as JsonObject).balance;
  if (balance === undefined || balance === null || balance === '') return undefined;
  try {
    return real(data as JsonObject, 'balance');
  } catch {
    return 0;
  }
}

/** Who sells the cart: "salon" or "individual", and where the order leaves from. */
export interface CheckoutSeller {
  type: string;
  place: Coordinates;
}

/** A seller not known yet, or of another kind: nowhere, so nothing is delivered. */
export const UNKNOWN_SELLER: CheckoutSeller = { type: '', place: {} };

/** The seller's account and its salon or beautician record; throws when they cannot be read. */
export function sellerOf(response: ApiResponse): CheckoutSeller {
  const { data, info } = response.json;
  const type = OwnerUserModel.fromJson(data).type ?? '';
  if (type === 'salon') return { type, place: SalonDetailsModel.fromJson(info) };
  const individual = OwnerInfoModel.fromJson(info);
  return { type, place: type === 'individual' ? individual : UNKNOWN_SELLER.place };
}

/** The saved addresses of an answer; none when it holds no list. */
export function addressesOf(response: ApiResponse): AddressModel[] | undefined {
  const data = response.json.data;
  if (data === undefined || data === null || data === '') return undefined;
  return readEach(data, AddressModel.fromJson, 'addresses');
}
