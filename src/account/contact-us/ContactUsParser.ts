/*
 * Names the two endpoints of the contact form and supplies the settings its mail needs. Both
 * requests go through the service's writePublic, which is given no token here.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class ContactUsParser extends Parser {
  saveContact(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePublic('api/v1/contacts/create', body);
  }

  sendToMail(body: JsonBody): Promise<ApiResponse> {
    return this.api.writePublic('api/v1/sendMailToAdmin', body);
  }

  getSupportEmail(): string {
    return this.prefs.getString(PreferenceKeys.supportEmail) ?? '';
  }

  /** The server's picture folder as the mail template joins it, the base's own "/" included. */
  mediaUrl(): string {
    return `${this.api.baseUrl}/storage/images/`;
  }
}
