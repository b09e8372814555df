import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';

export class BookingParser extends Parser {
  /** The signed-in customer's appointments, new and past, in one answer. */
  getAppointmentById(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/appoinments/getMyList', { id: this.uid() }, this.token());
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }
}
