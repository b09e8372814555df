/*
 * Draws the payment step of a booking from the controller `c`, for the salon flow and the
 * beautician flow alike. The view keeps no state: notes, bill, address and chosen time are read
 * from `c` on each render, and typing, taps and the booking itself go back through its methods.
 * `salon` decides only the kind of notes field and the money form of two bill lines; the place,
 * the distance line and the payment methods each hang on their own prop. The footer sits outside
 * `ScreenState`, so its button depends on `c.canBook` alone.
 */
import { type ReactNode, useId } from 'react';
import { tr, useLocale } from '../../core/translations';
import { LONGEST_NOTES } from '../../models/textLimits';
import { FilledText } from '../../ui/Figure';
import { type MoneyForm, MoneyForms, moneyText } from '../../ui/money';
import { Page } from '../../ui/Page';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { BillBox, BillLine, EditTile, Heading } from './BookingParts';
import type { PaymentStep } from './PaymentStep';

/**
 * The optional parts are not derived from `salon`: a caller that leaves out `place` or `methods`
 * gets a screen without them, whichever flow it is.
 */
interface PaymentViewProps {
  c: PaymentStep;
  salon: boolean;
  /** The salon's choice of place, above the notes. */
  place?: ReactNode;
  /** Whether the bill carries the distance charge. */
  distanceShown: boolean;
  /** The salon's payment methods and the tapped one. */
  methods?: { selectedId: number; onSelect: (id: number) => void };
}

/** A choice among rows of one group: the place of the service, the payment method. */
export function OptionRow({
  group,
  picture,
  text,
  checked,
  onTap,
}: {
  /**
   * The radio's `name`: rows that share it form one native group for arrow keys and exclusion, so
   * two choices on the same page need different names.
   */
  group: string;
  picture: ReactNode;
  text: string;
  /**
   * Controlled by the caller: a tap shows as checked only once the caller renders again with the
   * new value.
   */
  checked: boolean;
  /**
   * Runs on the radio's change event, so tapping the row that is already checked does not call it.
   */
  onTap: () => void;
}) {
  return (
    <label className="option-row">
      {picture}
      <span className="option-row__text" dir="auto">
        {text}
      </span>
      <input type="radio" name={group} checked={checked} onChange={onTap} />
    </label>
  );
}

function SalonNotes({ c }: { c: PaymentStep }) {
  // Ties the heading to the textarea through `aria-labelledby`; a generated id stays unique
  // however often the component is on the page.
  const id = useId();
  return (
    <>
      <h2 id={id} className="booking-heading font-bold">
        {tr('Notes For Service')}
      </h2>
      <textarea
        className="payment-notes"
        rows={5}
        aria-labelledby={id}
        placeholder={tr('Appoinments notes')}
        maxLength={LONGEST_NOTES}
        value={c.notesEditor}
        onChange={(event) => c.setNotes(event.target.value)}
      />
    </>
  );
}

function PaymentMethods({
  c,
  selectedId,
  onSelect,
}: {
  c: PaymentStep;
  selectedId: number;
  onSelect: (id: number) => void;
}) {
  // Without methods nothing is drawn, since an empty fieldset would leave a bare box. A method
  // without an id is still listed below, but it is never checked and its tap does nothing, as
  // `onSelect` needs a number.
  if (c.paymentMethods.length === 0) return null;
  return (
    <fieldset className="booking-box booking-choices">
      <legend className="visually-hidden">{tr('Payments')}</legend>
      {c.paymentMethods.map((method) => (
        <OptionRow
          key={method.id}
          group="payment-method"
          picture={
            <ServerImage name={method.cover} className="payment-method__cover" width={40} height={40} />
          }
          text={method.name ?? ''}
          checked={method.id !== undefined && method.id === selectedId}
          onTap={() => method.id !== undefined && onSelect(method.id)}
        />
      ))}
    </fieldset>
  );
}

/**
 * Both payment screens: (salon) the place, the notes, the coupon, the bill, (salon) the payment methods,
 * the address and the time, and the "Book" bar while the booking may be sent.
 */
export function PaymentView({ c, salon, place, distanceShown, methods }: PaymentViewProps) {
  useLocale();
  // Formats in the currency of `c`, with a blank before the symbol unless a form is passed. The
  // discount line adds `deduction` to the spaced form, and the charge lines pass `chargeForm`.
  const money = (amount: number, form: MoneyForm = MoneyForms.spaced) => moneyText(amount, c.currency, form);
  // On the beautician's bill the distance charge and the amount to pay start with a blank where the symbol follows.
  const chargeForm = salon ? MoneyForms.spaced : MoneyForms.checkout;
  // `selectedAddress` must be an object even when no address is chosen, because it is destructured
  // here before `c.hasAddress` is asked. Either field may be missing and is then written as an
  // empty text.
  const { address, landmark } = c.selectedAddress;
  // The day and range picked in the step before, shown together in the time tile, such as
  // "2026-05-15 10:00-10:45". Tapping that tile goes back instead of editing here.
  const choice = c.choice;
  return (
    <Page
      title={tr('Payment')}
      className="booking-page"
      footer={
        <div className="booking-bar">
          {c.canBook && (
            <button
              type="button"
              className="booking-bar__button"
              aria-busy={c.creating}
              onClick={() => void c.onPayment()}
            >
              <FilledText text={tr('Book {amount}')} figures={{ amount: money(c.grandTotal) }} />
            </button>
          )}
        </div>
      }
    >
      <ScreenState load={c.screenLoad}>
        {place}
        {salon ? (
          <SalonNotes c={c} />
        ) : (
          <div className="payment-notes-box">
            <QuorelleTextFormField
              label={tr('Appoinments notes')}
              value={c.notesEditor}
              radius={15}
              maxLines={5}
              maxLength={LONGEST_NOTES}
              onChange={(text) => c.setNotes(text)}
            />
          </div>
        )}
        <Heading text="Bill Details" />
        <BillBox>
          <BillLine label="item Total" amount={money(c.itemsTotal)} />
          <BillLine
            label="item Discount"
            amount={money(c.discount, { ...MoneyForms.spaced, deduction: true })}
            variant="discount"
          />
          {distanceShown && <BillLine label="Distance Charge" amount={money(c.distanceCost, chargeForm)} />}
          <BillLine label="To Pay" amount={money(c.grandTotal, chargeForm)} variant="total" />
        </BillBox>
        {methods && <PaymentMethods c={c} selectedId={methods.selectedId} onSelect={methods.onSelect} />}
        <div className="booking-box">
          <EditTile
            picture="location_colored_small.png"
            text={c.hasAddress ? `${address ?? ''} ${landmark ?? ''}` : tr('Please Add Your Address')}
            onTap={() => void c.onSelectAddress()}
          />
          <EditTile picture="slots.png" text={`${choice.saveDate} ${choice.slot}`} onTap={() => c.onBack()} />
        </div>
      </ScreenState>
    </Page>
  );
}
