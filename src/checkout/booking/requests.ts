import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import type { SaveIntent } from '../../payments/OnceSaver';
import { PaymentAttemptRequests } from '../../payments/requests';
import { type Currency, readCurrency } from '../../prefs/currency';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

/** What both checkout summaries read: whether someone is signed in, and the stored currency. */
export abstract class CheckoutReads extends Parser {
  isLogin(): boolean {
    return this.uid() !== '';
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }
}

export type ProviderKind = 'salon' | 'individual';

/** The requests of both slot pickers. */
export abstract class SlotRequests extends Parser {
  /** A provider's bookings of one day; every value of the body is a text. */
  getBookedSlots(date: string, id: string, type: ProviderKind): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/appointments/getBookedSlots', { date, id, type }, this.token());
  }
}

/** The one create request of every booking ("appoinments" is the API's spelling). */
export const CREATE_APPOINTMENT = 'api/v1/appoinments/create';

/** The requests of both payment steps, and the customer's name for the provider's text and notice. */
export abstract class PaymentRequests extends PaymentAttemptRequests {
  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }

  getSavedAddress(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/address/getByUID', { id: this.uid() }, this.token());
  }

  getPayments(): Promise<ApiResponse> {
    return this.api.getPrivate('api/v1/payments/getPayments', this.token());
  }

  getMyWalletBalance(): Promise<ApiResponse> {
    const uid = this.prefs.getString(PreferenceKeys.uid) ?? null;
    return this.api.postPrivate('api/v1/profile/getMyWalletBalance', { id: uid }, this.token());
  }

  /** The one create request of every booking, sent once whatever becomes of its answer. */
  createAppoinments(intent: SaveIntent): Promise<ApiResponse> {
    return this.saver().save(intent);
  }

  /** Asks the server to push the notice of a new booking to its provider. */
  sendNotification(body: { id: number; title: string; message: string }): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/notification/sendNotification', body, this.token());
  }

  getName(): string {
    const first = this.prefs.getString(PreferenceKeys.firstName) ?? '';
    const last = this.prefs.getString(PreferenceKeys.lastName) ?? '';
    return `${first} ${last}`;
  }
}
