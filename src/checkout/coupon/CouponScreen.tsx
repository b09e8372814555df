/*
 * Draws the coupon picker as one radio card per offer, in a page whose footer button hands the
 * marked offer back. The controller holds both the list and the mark: each radio takes its checked
 * state from isMarked, and a change goes back through saveCoupon, so the screen keeps no selection
 * of its own.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { ScreenState } from '../../ui/ScreenState';
import { CouponController } from './CouponController';
import './CouponScreen.css';

export function CouponScreen() {
  const c = useController(CouponController);
  useLocale();
  // Missing fields turn into empty text, so an offer without a name, description or expiry still
  // gets its card. Card keys join id and position: offers with id 2 at positions 1 and 2 get "2-1"
  // and "2-2".
  return (
    <Page
      title={tr('Select Coupon')}
      className="coupon-page"
      footer={
        <button type="button" className="coupon-page__save" onClick={() => c.onSaveCoupon()}>
          {tr('Save')}
        </button>
      }
    >
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton />} emptyDrawsNothing>
        <fieldset className="coupon-cards">
          <legend className="visually-hidden">{tr('Select Coupon')}</legend>
          {c.coupons.map((coupon, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two offers may carry the same id.
            <label className="coupon-card" key={`${coupon.id}-${index}`}>
              <span className="coupon-card__text">
                <span className="coupon-card__name font-bold" dir="auto">
                  {`${tr('Use coupon code').trim()} ${coupon.name ?? ''}`}
                </span>
                <span className="coupon-card__details" dir="auto">
                  {`${coupon.shortDescriptions ?? ''} - ${tr('Valid until').trim()} ${coupon.expire ?? ''}`}
                </span>
              </span>
              <input
                type="radio"
                name="coupon"
                checked={c.isMarked(coupon)}
                onChange={() => c.saveCoupon(coupon.id)}
              />
            </label>
          ))}
        </fieldset>
      </ScreenState>
    </Page>
  );
}
