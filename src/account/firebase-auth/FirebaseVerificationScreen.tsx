/*
 * Draws the verification page in one of its states: the framed page with a spinner until a page
 * has finished loading, or a refusal with a way back when the controller could build no address.
 * What the frame reports goes straight to the controller, and the screen is drawn from the
 * controller's fields. Messages appear one at a time from the head of the controller's queue, and
 * each asks to be taken off when its time is up.
 */
import { useEffect, useRef } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { TOASTER_CHANNEL } from '../../platform/PageChannels';
import { Page } from '../../ui/Page';
import { WebViewFrame } from '../../ui/WebViewFrame';
import { FirebaseController } from './FirebaseController';
import './FirebaseVerificationScreen.css';

const MESSAGE_MS = 3000;
const CHANNELS = [TOASTER_CHANNEL];

/** The page's own words, shown as plain text in a neutral snackbar of this screen. */
function PageMessage({ text, onShown }: { text: string; onShown: () => void }) {
  // The parent passes a new callback on every render. The ref lets the one timer call the latest
  // of them; as an effect dependency, the callback would restart the three seconds with each
  // redraw.
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    const timer = setTimeout(() => shown.current(), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="verification__message" role="status" data-testid="page-message" dir="auto">
      {text}
    </div>
  );
}

export function FirebaseVerificationScreen() {
  const c = useController(FirebaseController);
  // Its id serves as the key below, so the next message mounts anew and starts its own timer.
  // Without the key it would reuse the spent timer and stay on screen.
  const first = c.messages[0];
  return (
    <Page title={tr('Verify your phone number')} leading="none" className="verification">
      <div className="verification__body">
        {c.pageAddress !== undefined && (
          <WebViewFrame
            address={c.pageAddress}
            trustedOrigin={c.trustedOrigin}
            title={tr('Verify your phone number')}
            hidden={c.handedBack}
            channels={CHANNELS}
            onPageFinished={(address) => c.onPageFinished(address)}
            onMessage={(channel, message) => c.onMessage(channel, message)}
          />
        )}
        {c.pageAddress === undefined && (
          <div className="verification__refused" role="alert">
            <p>{tr('Mobile number is not valid')}</p>
            <button type="button" className="text-button" onClick={() => c.onBack()}>
              {tr('Back')}
            </button>
          </div>
        )}
        {c.pageAddress !== undefined && c.loading && (
          <span
            className="verification__spinner spinner spinner--white"
            role="progressbar"
            aria-label={tr('Please wait')}
          />
        )}
        {first !== undefined && (
          <PageMessage key={first.id} text={first.text} onShown={() => c.messageShown()} />
        )}
      </div>
    </Page>
  );
}
