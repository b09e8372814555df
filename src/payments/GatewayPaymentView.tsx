import { useCloseThisEntry } from '../core/RouteEntryContext';
import { tr, useLocale } from '../core/translations';
import { QuorelleRaisedButton } from '../ui/QuorelleRaisedButton';
import type { GatewayPayment, GatewayStage } from './GatewayPayment';
import './payment.css';

/** What each stage says; the stage of a kept payment says it in the screen's own words. */
const STAGE_TEXTS: Record<Exclude<GatewayStage, 'unsaved' | 'saved' | 'settling'>, string> = {
  refused: 'This payment cannot be made from here.',
  waiting: 'Complete the payment in the window that opened.',
  blocked: 'The payment page did not open.',
  closed: 'The payment page was closed before the payment.',
  confirming: 'We are confirming your payment…',
  unfinished: 'The payment has not been made yet.',
  unknown: 'A payment page was opened earlier. If you paid there, do not pay again: contact us.',
  failed: 'The payment was not completed.',
  unconfirmed: 'The payment could not be confirmed.',
  unverified: 'The payment could not be checked yet.',
  declined: 'The payment was refused. You can pay again.',
};

/** Stages in which the page may open: never while a payment's outcome is unknown. */
const OPENS: readonly GatewayStage[] = ['waiting', 'blocked', 'closed', 'unfinished', 'unknown', 'declined'];
const RETRIES: readonly GatewayStage[] = ['unsaved', 'unverified', 'unfinished'];
const BUSY: readonly GatewayStage[] = ['waiting', 'settling', 'confirming'];

interface GatewayPaymentViewProps {
  c: GatewayPayment;
  /** What the screen says while a payment waits for its save (a translation key). */
  unsavedText: string;
}

/**
 * Both gateway payment screens, without an app bar: the gateway's page is in its own window, and this
 * screen tells where the payment stands, with the one step that may follow.
 */
export function GatewayPaymentView({ c, unsavedText }: GatewayPaymentViewProps) {
  useLocale();
  const close = useCloseThisEntry();
  const stage = c.stage;
  const text =
    stage === 'unsaved' ? unsavedText : stage === 'saved' || stage === 'settling' ? '' : STAGE_TEXTS[stage];
  const canOpen = OPENS.includes(stage);
  const canRetry = RETRIES.includes(stage);
  return (
    <main className="gateway-payment">
      <h1 className="visually-hidden">{tr('Payment')}</h1>
      {BUSY.includes(stage) && <span className="spinner" role="progressbar" aria-label={tr('Please wait')} />}
      {text !== '' && (
        <p className="gateway-payment__text" role="status">
          {tr(text)}
        </p>
      )}
      <div className="gateway-payment__actions">
        {canOpen && <QuorelleRaisedButton label={tr('Open the payment page')} onTap={() => c.openPage()} />}
        {canRetry && (
          <QuorelleRaisedButton label={tr('retry')} busy={c.settling} onTap={() => void c.retry()} />
        )}
        {stage !== 'saved' && stage !== 'settling' && stage !== 'confirming' && (
          <button type="button" className="gateway-payment__back" onClick={() => close()}>
            {tr('Back')}
          </button>
        )}
      </div>
    </main>
  );
}
