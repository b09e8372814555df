import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class AppointmentDetailParser extends Parser {
  getAppointmentDetails(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/appoinments/getInfo', body, this.token());
  }

  onUpdateAppointmentStatus(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/appoinments/update', body, this.token());
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }

  /** The support user the settings name: 0 and "" when they named none. */
  getAdminId(): number {
    return this.prefs.getInt(PreferenceKeys.supportUID) ?? 0;
  }

  getAdminName(): string {
    return this.prefs.getString(PreferenceKeys.supportName) ?? '';
  }
}
