/*
 * Runs the coupon picker against a faked network and checks which origin it keeps, what it lists
 * and what reaches the caller of push. Each case opens the picker above the tabs through one
 * helper, which returns the controller together with the promise push gave, so a test can mark
 * offers, save and then await the result.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator, push } from '../../core/navigation';
import { find } from '../../core/registry';
import type { CouponsModel } from '../../models/CouponsModel';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { couponJson } from '../booking/bookingTestData';
import { CouponBinding } from './CouponBinding';
import { CouponController } from './CouponController';

async function openCoupons(
  args: [string, ...(string | number)[]],
  answer = {
    status: 200,
    json: { data: [couponJson(1), couponJson(2), couponJson(2, { name: 'SECOND' })] } as unknown,
  },
) {
  const app = await startApp({ prefs: SIGNED_IN, bindings: { '/coupon': CouponBinding } });
  app.network.on('GET', 'api/v1/offers/getActive').reply(answer.status, answer.json);
  void appNavigator.push('/tabs');
  await settle();
  // Not awaited here, because it settles only once the picker closes. It is returned inside an
  // object, since an async function that returned the promise itself would wait for it.
  const handedBack: Promise<CouponsModel | undefined> = push('/coupon', args, { fresh: true });
  await settle(app.network);
  // The network is settled again after the lookup, so the assertions see a finished load even when
  // the lookup is what created the controller.
  const c = find(CouponController);
  await settle(app.network);
  return { ...app, c, handedBack };
}

describe('coupon picker', () => {
  // The last row is the fallback: an argument that names no known checkout is read as 'service'.
  it.each([
    [['product', '3', 'BIENVENUE'], 'product'],
    [['individual-service'], 'individual-service'],
    [['service'], 'service'],
    [['anything'], 'service'],
  ] as [[string, ...string[]], string][])(
    'opened with %j hands back to the %s checkout',
    async (args, origin) => {
      const { c } = await openCoupons(args);
      expect(c.origin).toBe(origin);
    },
  );

  it('lists every active offer with its token and nothing marked, and hands back the last one marked', async () => {
    const { c, network, handedBack, stack } = await openCoupons(['service']);
    expect(network.last('api/v1/offers/getActive')?.token).toBe(SIGNED_IN.token);
    expect([c.screenLoad.phase, c.coupons.map((coupon) => coupon.name), c.selectedCouponId]).toEqual([
      'loaded',
      ['CODE1', 'CODE2', 'SECOND'],
      '',
    ]);
    // The second call replaces the first and leaves id 2 marked. Two offers carry that id, so both
    // count as marked, and saving hands back the earlier one, CODE2 rather than SECOND.
    c.saveCoupon(1);
    c.saveCoupon(2);
    expect(c.coupons.map((coupon) => c.isMarked(coupon))).toEqual([false, true, true]);
    c.onSaveCoupon();
    expect((await handedBack)?.name).toBe('CODE2');
    expect(stack()).toEqual(['/tabs']);
  });

  it('closes without a coupon when none is marked, and after a failed list', async () => {
    const { c, handedBack, toasts } = await openCoupons(['service'], {
      status: 500,
      json: { message: 'Server Error' },
    });
    expect([c.screenLoad.phase, c.screenLoad.failure, c.coupons, toasts()]).toEqual([
      'failed',
      'Server Error',
      [],
      ['Server Error'],
    ]);
    // With no id marked the controller passes undefined to back, so the picker still closes and
    // the push resolves.
    c.onSaveCoupon();
    expect(await handedBack).toBeUndefined();
  });
});
