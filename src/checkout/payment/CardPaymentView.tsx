/*
 * Draws the card payment step over a CardPayment controller, which holds all the state and does
 * the charging. The footer button calls createPayment whether or not a charge is kept, and the
 * controller decides between confirming, charging and saving, or the save alone. The notice and
 * the button's label both follow keptPayKey. Footer and notice stay outside ScreenState, so a kept
 * charge can still be saved when the cards fail to load, as that save needs no chosen card.
 */
import { tr, useLocale } from '../../core/translations';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { WindowedList } from '../../ui/WindowedList';
import type { CardPayment } from './CardPayment';
import './payment.css';

interface CardPaymentViewProps {
  c: CardPayment;
  /** What the screen says while a charge is kept whose save has not gone through (a translation key). */
  unsavedText: string;
}

/**
 * Both card payment screens: "Add New Card", the saved cards to choose one from, and "Payment", which
 * becomes "retry" while a charge waits for its save.
 */
export function CardPaymentView({ c, unsavedText }: CardPaymentViewProps) {
  useLocale();
  // True from a charge that went through until its save does, and from opening when start finds a
  // charge kept for the same customer, purpose and amount. A refused save leaves it true, so the
  // next tap saves again without a second charge.
  const kept = c.keptPayKey !== undefined;
  // A card without an id is never drawn as checked: choosing it stores an empty selection, and
  // createPayment then asks for a card. Missing digits or expiry parts are drawn as blanks, and
  // with no saved cards the whole fieldset is left out while the add button stays.
  return (
    <Page
      title={tr('Pay With Stripe')}
      className="card-payment"
      footer={
        <QuorelleRaisedButton
          label={tr(kept ? 'retry' : 'Payment')}
          busy={c.paying}
          onTap={() => void c.createPayment()}
        />
      }
    >
      {kept && (
        <p className="payment-notice" role="status">
          {tr(unsavedText)}
        </p>
      )}
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton />}>
        <button type="button" className="card-payment__add" onClick={() => void c.onAddCard()}>
          <span className="card-payment__plus" aria-hidden="true">
            +
          </span>
          {tr('Add New Card')}
        </button>
        {c.savedCards.length > 0 && (
          <fieldset className="card-payment__cards">
            <legend className="visually-hidden">{tr('Pay With Stripe')}</legend>
            <WindowedList
              className="card-payment__list"
              items={c.savedCards}
              // Two cards of one answer may share an id.
              itemKey={(card, index) => `${card.id}-${index}`}
              estimateSize={70}
              renderItem={(card) => (
                <label className="card-row">
                  <span className="card-row__text">
                    <span className="card-row__number" dir="ltr">
                      {`XXXX XXXX XXXX ${(card.last4 ?? '').toUpperCase()}`}
                    </span>
                    <span className="card-row__expiry">
                      {tr('Expiry ')}
                      <span dir="ltr">{`${card.expMonth ?? ''} / ${card.expYear ?? ''}`}</span>
                    </span>
                  </span>
                  <input
                    type="radio"
                    name="saved-card"
                    value={card.id ?? ''}
                    checked={card.id !== undefined && card.id === c.selectedCardId}
                    onChange={() => c.saveCardToPay(card.id)}
                  />
                </label>
              )}
            />
          </fieldset>
        )}
      </ScreenState>
    </Page>
  );
}
