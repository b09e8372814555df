/** The server's payment methods by id; the id decides what "Book" does. */
export const PAYMENT_KEYS: Readonly<Record<number, string>> = {
  1: 'cod',
  2: 'stripe',
  3: 'paypal',
  4: 'paytm',
  5: 'razorpay',
  6: 'instamojo',
  7: 'paystack',
  8: 'flutterwave',
};

export const CASH_ON_DELIVERY = 1;
export const CARD = 2;
export const INSTAMOJO = 6;
