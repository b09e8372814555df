// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type GatewayPageValues, gatewayPagePath } from './gatewayPages';

/**
 * The empty phone is deliberate input for the query builder, which must write the bare name
 * "phone" without an equals sign.
 */
const VALUES: GatewayPageValues = {
  toPay: 12.5,
  email: 'amina@quorelle.test',
  firstName: 'Amina',
  lastName: 'Benali',
  phone: '',
  logo: 'https://api.quorelle.test/storage/images/logo.png',
  currencyCode: 'DZD',
  paystackReference: '123456789012',
};

describe('the gateways’ pages of an order', () => {
  // Paths are compared as whole strings, so parameter order and encoding count too. Methods 5 and
  // 7 receive the amount times a hundred, 12.5 becoming 1250.0, while 3, 4 and 8 receive it as it
  // is. Methods 1, 2 and 6 fall to the default case and have no page.
  it.each([
    [3, 'api/v1/payments/payPalPay?amount=12.5'],
    [4, 'api/v1/payNow?amount=12.5'],
    [
      5,
      'api/v1/payments/razorPay?amount=1250.0&email=amina%40quorelle.test&logo=https%3A%2F%2Fapi.quorelle.test%2Fstorage%2Fimages%2Flogo.png&name=Amina+Benali&app_color=%23f47878',
    ],
    [
      7,
      'api/v1/payments/paystackPay?email=amina%40quorelle.test&amount=1250.0&first_name=Amina&last_name=Benali&ref=123456789012',
    ],
    [
      8,
      'api/v1/payments/flutterwavePay?amount=12.5&email=amina%40quorelle.test&phone&name=Amina+Benali&code=DZD&logo=https%3A%2F%2Fapi.quorelle.test%2Fstorage%2Fimages%2Flogo.png&app_name=Quorelle+Beauty+Institute+Finder+%26+Shop',
    ],
    [1, undefined],
    [2, undefined],
    [6, undefined],
  ])('method %s: %s', (id, path) => {
    expect(gatewayPagePath(id, VALUES)).toBe(path);
  });

  it('writes a whole amount with one decimal, and the hundredfold rounded to two decimals', () => {
    expect(gatewayPagePath(3, { ...VALUES, toPay: 100 })).toBe('api/v1/payments/payPalPay?amount=100.0');
    // In floating point 1.005 * 100 comes out slightly under 100.5, so without the rounding the
    // long fraction would end up in the address.
    expect(gatewayPagePath(5, { ...VALUES, toPay: 1.005 })).toMatch(
      /^api\/v1\/payments\/razorPay\?amount=100\.5&/,
    );
  });
});
