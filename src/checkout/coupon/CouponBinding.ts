/*
 * Registers the coupon picker's controller with a factory that looks up its parser when it runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { CouponController } from './CouponController';
import { CouponParser } from './CouponParser';

export const CouponBinding: Binding = () =>
  lazyPut(CouponController, () => new CouponController(find(CouponParser)));
