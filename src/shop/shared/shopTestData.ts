/*
 * Builds records in the server's field names for the shop's tests: products as the cart stores
 * them, offers and product orders. Each builder fills in a complete record, and where it takes
 * `extra`, those fields replace the defaults, so a test names just what matters to it.
 */
import { productJson } from '../../models/fixtures/productJson';

export { productJson };

/** A product as the cart stores it, with its quantity. */
export function storedProduct(id: number, quantity: number, extra: Record<string, unknown> = {}): string {
  // The result is text, since `savedProducts` holds each product as a JSON string. `quantity`
  // comes last and so wins over one in `extra`.
  return JSON.stringify({ ...productJson(id, extra), quantity });
}

/** An offer as "api/v1/offers/getActive" lists it. */
export function couponJson(id: number, code: string, discount: number): Record<string, unknown> {
  // The code doubles as the name, and the description follows the discount: 10 gives "10 %".
  return {
    id,
    name: code,
    short_descriptions: `${discount} %`,
    code,
    type: 0,
    for: 2,
    discount,
    upto: 1500,
    expire: '2027-12-31',
    freelancer_ids: 'NA',
    max_usage: 500,
    min_cart_value: 1000,
    validations: 1,
    user_limit_validation: 1,
    extra_field: 'NA',
    status: 1,
  };
}

/**
 * Latitude and longitude are texts here, and an order carries the whole address as JSON text.
 */
const HOME_ADDRESS = {
  id: 5,
  uid: 12,
  title: 0,
  address: 'Rue Larbi Ben M’hidi, Oran',
  house: 'Bât. B',
  landmark: 'Place du 1er Novembre',
  pincode: '31000',
  lat: '35.6971',
  lng: '-0.6337',
  extra_field: 'NA',
  status: 1,
};

/**
 * A product order of salon 12 as "api/v1/product_order/getByUID" and "getInfo" answer it: two shampoos
 * and a comb to the home address. `sellerIsBeautician` makes it beautician 31's.
 */
export function orderJson(
  id: number,
  extra: Record<string, unknown> = {},
  sellerIsBeautician = false,
): Record<string, unknown> {
  // These fields change together: the kind that does not sell has id 0 and null for its info,
  // while `ownerInfo` is filled for both.
  const seller = sellerIsBeautician
    ? {
        type: 'individual',
        salon_id: 0,
        freelancer_id: 31,
        salonInfo: null,
        freelancerInfo: { id: 31, first_name: 'Lina', last_name: 'Mansouri', cover: 'beautician-31.jpg' },
        ownerInfo: {
          first_name: 'Lina',
          last_name: 'Mansouri',
          email: 'lina@example.dz',
          mobile: '663456789',
          cover: 'beautician-31.jpg',
        },
      }
    : {
        type: 'salon',
        salon_id: 12,
        freelancer_id: 0,
        salonInfo: { name: 'Salon Yasmine', cover: 'salon-12.jpg', address: 'Oran' },
        freelancerInfo: null,
        ownerInfo: {
          first_name: 'Yasmine',
          last_name: 'Haddad',
          email: 'contact@salon-yasmine.example.dz',
          mobile: '551234567',
          cover: 'owner-12.jpg',
        },
      };
  // `orders` and `address` are JSON strings inside the record, so a reader has to parse them
  // again. The sums agree: two shampoos at 1700 and a comb at 600 make 4000, and 8.4 for delivery
  // gives 4008.4. `extra` is spread last, so it can replace the seller's fields too.
  return {
    id,
    uid: 12,
    date_time: '2026-12-16',
    paid_method: '1',
    order_to: 'home',
    orders: JSON.stringify([
      { ...productJson(51, { name: 'Shampooing' }), quantity: 2 },
      {
        ...productJson(52, { name: 'Peigne', discount: 0, original_price: 600, sell_price: 600 }),
        quantity: 1,
      },
    ]),
    notes: 'NA',
    address: JSON.stringify(HOME_ADDRESS),
    total: 4000,
    tax: 15,
    grand_total: 4008.4,
    discount: 0,
    driver_id: 'NA',
    delivery_charge: 8.4,
    wallet_used: 0,
    wallet_price: 0,
    coupon_id: 0,
    coupon_code: 'NA',
    extra: 'NA',
    pay_key: 'COD',
    status: 0,
    payStatus: 1,
    extra_field: 'NA',
    created_at: '2026-12-16T14:03:27.000000Z',
    ...seller,
    ...extra,
  };
}
