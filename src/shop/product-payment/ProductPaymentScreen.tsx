/*
 * Draws the product checkout: coupon, wallet, notes, bill and payment methods in the body, with
 * the address and the pay button in the footer. The exported screen obtains one controller and
 * hands that same object to its helper components, which keep no state of their own. Figures and
 * flags are read from the controller during render, and taps, ticks and typed notes go back
 * through its methods. The body is wrapped in ScreenState, which receives the load state, while
 * the footer sits outside it and therefore checks the load phase itself.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { LONGEST_NOTES } from '../../models/textLimits';
import { Figure, FilledText } from '../../ui/Figure';
import { Page } from '../../ui/Page';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { ProductPaymentController } from './ProductPaymentController';
import './ProductPaymentScreen.css';

/**
 * Nothing is added up here: each row prints a figure the controller already holds. The wallet row
 * depends on walletChecked, not on the amount, because bill() in charges.ts returns a wallet
 * figure even when the wallet is not chosen. With a subtotal of 50, delivery of 5 and an unticked
 * wallet of 80 it gives walletDiscount 80 and toPay 55, so an unconditional row would not agree
 * with the total.
 */
function Bill({ c }: { c: ProductPaymentController }) {
  return (
    <dl className="product-payment__bill">
      <div className="product-payment__bill-row">
        <dt>{tr('item Total')}</dt>
        <dd>
          <Figure text={c.money(c.itemTotal)} />
        </dd>
      </div>
      <div className="product-payment__bill-row product-payment__bill-row--minus">
        <dt>{tr('item Discount')}</dt>
        <dd>
          <Figure text={c.money(c.couponDiscount, true)} />
        </dd>
      </div>
      {c.walletChecked && (
        <div className="product-payment__bill-row product-payment__bill-row--minus">
          <dt>{tr('Wallet Discount')}</dt>
          <dd>
            <Figure text={c.money(c.walletDiscount, true)} />
          </dd>
        </div>
      )}
      <div className="product-payment__bill-row">
        <dt>{tr('Distance Charge')}</dt>
        <dd>
          <Figure text={c.money(c.distanceCharge)} />
        </dd>
      </div>
      <div className="product-payment__bill-row product-payment__bill-row--total font-bold">
        <dt>{tr('To Pay')}</dt>
        <dd>
          <Figure text={c.money(c.toPay)} />
        </dd>
      </div>
    </dl>
  );
}

/**
 * The radios share one name, so the browser treats them as a single group, and the ticked one
 * follows selectedPaymentId. A method without an id is never shown as ticked and choosing it does
 * nothing. Without the undefined check in `checked`, such a method would match a selectedPaymentId
 * that is itself undefined.
 */
function Methods({ c }: { c: ProductPaymentController }) {
  return (
    <fieldset className="product-payment__methods">
      <legend className="product-payment__heading font-bold">{tr('Payment Method')}</legend>
      {c.paymentMethods.map((method) => (
        <label key={method.id} className="product-payment__method">
          <ServerImage name={method.cover} width={40} height={40} className="product-payment__method-cover" />
          <span className="product-payment__method-name" dir="auto">
            {method.name ?? ''}
          </span>
          <input
            type="radio"
            name="payment-method"
            className="product-payment__radio"
            checked={method.id !== undefined && method.id === c.selectedPaymentId}
            onChange={() => method.id !== undefined && c.selectPaymentMethod(method.id)}
          />
        </label>
      ))}
    </fieldset>
  );
}

/**
 * The address button needs the loaded phase and the waiting line the loading phase, so in any
 * other phase neither appears. The pay button depends on deliverable alone. On both buttons
 * aria-busy only announces running work and does not block clicks, so a repeated tap still reaches
 * the controller's method.
 */
function BottomArea({ c }: { c: ProductPaymentController }) {
  return (
    <div className="product-payment__bottom">
      {c.screenLoad.phase === 'loaded' && (
        <button
          type="button"
          className="product-payment__address"
          aria-busy={c.isBusy('address')}
          onClick={() => void c.onSelectAddress()}
        >
          <span className="product-payment__address-icon" aria-hidden="true" />
          <span className="product-payment__address-text" dir="auto">
            {c.addressText}
          </span>
          <span className="product-payment__edit-icon" aria-hidden="true" />
        </button>
      )}
      {c.screenLoad.phase === 'loading' && (
        <p className="product-payment__waiting font-bold">
          <span className="spinner product-payment__small-spinner" aria-hidden="true" />
          {tr('Please Wait')}
        </p>
      )}
      {c.deliverable && (
        <button
          type="button"
          className="product-payment__pay font-bold"
          aria-busy={c.isBusy('order')}
          onClick={() => void c.onPayment()}
        >
          <FilledText text={tr('Pay {amount}')} figures={{ amount: c.money(c.toPay) }} />
        </button>
      )}
    </div>
  );
}

/**
 * The notes field is uncontrolled: orderNotes fills it only when it mounts, and from then on text
 * flows one way, through setNotes on each input. The coupon button is marked with aria-disabled
 * while the wallet is ticked, which leaves it clickable, so onCoupon is still called then. The
 * wallet checkbox uses the real disabled attribute and cannot be changed while walletSelectable is
 * false.
 */
export function ProductPaymentScreen() {
  const c = useController(ProductPaymentController);
  useLocale();
  // An empty name stands for no coupon. An applied one is written straight after the translated
  // label with no space between, so SHOP20 follows the colon directly.
  const couponApplied = c.couponName !== '';
  return (
    <Page title={tr('Payment')} className="product-payment" footer={<BottomArea c={c} />}>
      <ScreenState load={c.screenLoad}>
        <div className="product-payment__content">
          <h2 className="product-payment__heading font-bold">{tr('Offers & Benefits')}</h2>
          <button
            type="button"
            className="product-payment__coupon"
            aria-disabled={c.walletChecked}
            onClick={() => void c.onCoupon()}
          >
            <span dir="auto">
              {couponApplied ? `${tr('Coupon Applied :')}${c.couponName}` : tr('Apply Coupon Code')}
            </span>
            <span className="product-payment__chevron" aria-hidden="true" />
          </button>
          <label className="product-payment__wallet">
            <input
              type="checkbox"
              checked={c.walletChecked}
              disabled={!c.walletSelectable}
              onChange={(event) => c.updateWalletChecked(event.currentTarget.checked)}
            />
            <span>
              <FilledText
                text={tr('Available Balance{amount}')}
                figures={{ amount: c.money(c.walletBalance) }}
              />
            </span>
          </label>
          <h2 className="product-payment__heading font-bold">
            <label htmlFor="product-payment-notes">{tr('Add Notes')}</label>
          </h2>
          <textarea
            id="product-payment-notes"
            className="product-payment__notes"
            rows={5}
            placeholder={tr('Appoinments notes..')}
            maxLength={LONGEST_NOTES}
            defaultValue={c.orderNotes}
            onInput={(event) => c.setNotes(event.currentTarget.value)}
          />
          <h2 className="product-payment__heading font-bold">{tr('Bill Details')}</h2>
          <Bill c={c} />
          <Methods c={c} />
        </div>
      </ScreenState>
    </Page>
  );
}
