import { Parser } from '../../api/Parser';

export class FirebaseParser extends Parser {
  /** Ends in "/": the verification page lies under it, on the API's own origin. */
  apiBaseUrl(): string {
    return this.api.baseUrl;
  }
}
