// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../models/AddressModel';
import { CouponsModel } from '../../models/CouponsModel';
import { ProductsListModel } from '../../models/ProductsListModel';
import { couponJson, productJson } from '../shared/shopTestData';
import { type ProductOrder, productOrderBody, todayText } from './orderBody';

const ADDRESS = AddressModel.fromJson({
  id: 5,
  uid: 12,
  title: 0,
  address: 'Rue Larbi Ben M’hidi, Oran',
  house: 'Bât. B',
  landmark: 'Place',
  pincode: '31000',
  lat: '35.6971',
  lng: '-0.6337',
  extra_field: 'NA',
  status: 1,
});

/**
 * Builds a valid salon order; `changes` is spread last, so a test overrides just the fields it
 * names. The amount to pay is 3400 + 17.6, without the tax of 100. The wallet holds 80 but is not
 * chosen, so the default order also shows that an unticked wallet is sent as 0.
 */
function order(changes: Partial<ProductOrder> = {}): ProductOrder {
  const entry = ProductsListModel.fromJson({ ...productJson(101), quantity: 2 });
  return {
    uid: '12',
    sellerType: 'salon',
    sellerId: 101,
    today: '2026-05-14',
    paymentId: 1,
    entries: [entry],
    notes: '',
    address: ADDRESS,
    total: 3400,
    tax: 100,
    toPay: 3417.6,
    couponDiscount: 0,
    distanceCharge: 17.6,
    walletChecked: false,
    walletDiscount: 80,
    coupon: new CouponsModel(),
    ...changes,
  };
}

describe('the product order body', () => {
  it('carries the keys in order, with the amount paid as the grand total', () => {
    const body = productOrderBody(order(), 'COD');
    // Object.keys returns these names in insertion order and the arrays must match exactly, so a
    // moved, added or dropped key in productOrderBody fails here.
    expect(Object.keys(body)).toEqual([
      'uid',
      'freelancer_id',
      'salon_id',
      'date_time',
      'paid_method',
      'order_to',
      'orders',
      'notes',
      'address',
      'total',
      'tax',
      'grand_total',
      'discount',
      'driver_id',
      'delivery_charge',
      'wallet_used',
      'wallet_price',
      'coupon_id',
      'coupon_code',
      'extra',
      'pay_key',
      'status',
      'payStatus',
    ]);
    // toMatchObject passes over keys that are not listed, so orders and address are left to the
    // parsed checks below. Seller 101 goes into salon_id because the type is "salon", and
    // freelancer_id is then 0.
    expect(body).toMatchObject({
      uid: '12',
      freelancer_id: 0,
      salon_id: 101,
      date_time: '2026-05-14',
      paid_method: 1,
      order_to: 'home',
      notes: 'NA',
      total: 3400,
      tax: 100,
      grand_total: 3417.6,
      discount: 0,
      driver_id: 0,
      delivery_charge: 17.6,
      wallet_used: 0,
      wallet_price: 0,
      coupon_id: 0,
      coupon_code: 'NA',
      extra: 'NA',
      pay_key: 'COD',
      status: 0,
      payStatus: 1,
    });
    expect(JSON.parse(body.orders as string)).toEqual([{ ...productJson(101), quantity: 2 }]);
    expect(JSON.parse(body.address as string)).toMatchObject({ id: 5, lat: '35.6971' });
  });

  // An unknown seller type leaves both seller ids at 0. The wallet counts as used only when it is
  // ticked and its discount is above 0, which is why the empty one sends 0 twice.
  it.each([
    ['a beautician', { sellerType: 'individual' }, { freelancer_id: 101, salon_id: 0 }],
    ['a seller of another kind', { sellerType: 'shop' }, { freelancer_id: 0, salon_id: 0 }],
    ['notes', { notes: 'Sonner deux fois' }, { notes: 'Sonner deux fois' }],
    ['the wallet chosen', { walletChecked: true, walletDiscount: 55 }, { wallet_used: 1, wallet_price: 55 }],
    [
      'the wallet chosen but empty',
      { walletChecked: true, walletDiscount: 0 },
      { wallet_used: 0, wallet_price: 0 },
    ],
  ])('with %s', (_case, changes, expected) => {
    expect(productOrderBody(order(changes), 'COD')).toMatchObject(expected);
  });

  // The whole coupon record travels as JSON in coupon_code, not just its code. productOrderBody
  // copies the figures without recalculating, so the discount of 680 is simply the value handed
  // in.
  it('names the applied coupon by its id and its record', () => {
    const coupon = CouponsModel.fromJson(couponJson(3, 'SHOP20', 20));
    const body = productOrderBody(order({ coupon, couponDiscount: 680 }), 'COD');
    expect([body.coupon_id, JSON.parse(body.coupon_code as string), body.discount]).toEqual([
      3,
      coupon.toJson(),
      680,
    ]);
  });

  it('writes today in the phone’s calendar', () => {
    // Month 0 is January, so the text needs the month plus one, and both parts are padded to two
    // digits. At 23:59 local time a date taken in UTC would already be the next day in zones
    // behind UTC.
    expect(todayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
