import type { ApiResponse } from '../../api/ApiResponse';
import { ProfileRequests } from '../../payments/requests';

/** The card's details, as the server's tokenising route takes them; they go nowhere else. */
export interface CardTokenBody {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  email: string;
}

export class AddCardParse extends ProfileRequests {
  createCardToken(body: CardTokenBody): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/payments/createStripeToken', { ...body }, this.token());
  }

  createCustomer(body: { email: string; source: string }): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/payments/createCustomer', body, this.token());
  }

  addStripeCard(body: { token: string; id: string }): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/payments/addStripeCards', body, this.token());
  }

  /** Stores the customer's new id at the card processor in the profile. */
  updateProfile(stripeKey: string): Promise<ApiResponse> {
    return this.api.writePrivate(
      'api/v1/profile/update',
      { id: this.uid(), stripe_key: stripeKey },
      this.token(),
    );
  }
}
