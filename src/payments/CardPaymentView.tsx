import { tr, useLocale } from '../core/translations';
import { ListSkeleton } from '../ui/ListSkeleton';
import { Page } from '../ui/Page';
import { QuorelleRaisedButton } from '../ui/QuorelleRaisedButton';
import { ScreenState } from '../ui/ScreenState';
import { WindowedList } from '../ui/WindowedList';
import type { CardPayment, CardStage } from './CardPayment';
import './payment.css';

interface CardPaymentViewProps {
  c: CardPayment;
  /** What the screen says while a charge is kept whose save has not gone through (a translation key). */
  unsavedText: string;
}

/** What the screen says of a charge on its way or made; "ready" and "saved" say nothing. */
function noticeOf(stage: CardStage, unsavedText: string): string | undefined {
  if (stage === 'confirming') return 'We are confirming your payment…';
  if (stage === 'unconfirmed') return 'The payment could not be checked yet.';
  return stage === 'kept' ? unsavedText : undefined;
}

/**
 * Both card payment screens: "Add New Card", the saved cards to choose one from, and "Payment", which
 * becomes "retry" while a charge is unconfirmed or waits for its save, and is not offered while a
 * charge is being confirmed.
 */
export function CardPaymentView({ c, unsavedText }: CardPaymentViewProps) {
  useLocale();
  const notice = noticeOf(c.stage, unsavedText);
  const action =
    c.stage === 'ready' ? 'Payment' : c.stage === 'kept' || c.stage === 'unconfirmed' ? 'retry' : '';
  return (
    <Page
      title={tr('Pay With Stripe')}
      className="card-payment"
      footer={
        action !== '' && (
          <QuorelleRaisedButton label={tr(action)} busy={c.paying} onTap={() => void c.createPayment()} />
        )
      }
    >
      {notice !== undefined && (
        <p className="payment-notice" role="status">
          {c.stage === 'confirming' && (
            <span
              className="spinner payment-notice__spinner"
              role="progressbar"
              aria-label={tr('Please wait')}
            />
          )}
          {tr(notice)}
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
