import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { ScreenState } from '../../ui/ScreenState';
import { WindowedList } from '../../ui/WindowedList';
import { CouponController } from './CouponController';
import './CouponScreen.css';

export function CouponScreen() {
  const c = useController(CouponController);
  useLocale();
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
          <WindowedList
            className="coupon-cards__list"
            items={c.coupons}
            // Two offers may carry the same id.
            itemKey={(coupon, index) => `${coupon.id}-${index}`}
            estimateSize={80}
            renderItem={(coupon) => (
              <label className="coupon-card">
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
            )}
          />
        </fieldset>
      </ScreenState>
    </Page>
  );
}
