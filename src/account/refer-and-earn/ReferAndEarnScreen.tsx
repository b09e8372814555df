/*
 * Shows the referral rule, the user's code and the buttons for copying and inviting. The
 * controller's screenLoad decides through ScreenState what is shown, with a spinner as the
 * placeholder, while the texts are read from the controller on each render.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { LoadingSpinner, ScreenState } from '../../ui/ScreenState';
import { ReferAndEarnController } from './ReferAndEarnController';
import './ReferAndEarnScreen.css';

export function ReferAndEarnScreen() {
  // The rule's title and message may be undefined, so both fall back to empty text below.
  const c = useController(ReferAndEarnController);
  // The code is the placeholder of a disabled input that has no value, so it can be seen but not
  // edited; the label repeats it for screen readers. Copying therefore reads the controller's
  // code, not the input.
  return (
    <Page title={tr('Refer & Earn')} className="refer-and-earn">
      <ScreenState load={c.screenLoad} placeholder={<LoadingSpinner fill />}>
        <div className="refer-and-earn__body">
          <div className="refer-and-earn__card">
            <h2 className="refer-and-earn__title">{c.referral.title ?? ''}</h2>
            <p className="refer-and-earn__message">{c.referral.message ?? ''}</p>
            <Picture
              className="refer-and-earn__gift"
              src="/assets/images/gift.png"
              width={300}
              height={250}
            />
            <div className="refer-and-earn__code">
              <input
                className="refer-and-earn__code-field"
                disabled
                placeholder={c.code}
                aria-label={c.code}
              />
              <button
                type="button"
                className="refer-and-earn__copy"
                aria-label={tr('Copy')}
                onClick={() => void c.copyToClipBoard()}
              >
                <span className="refer-and-earn__copy-icon" aria-hidden="true" />
              </button>
            </div>
            <button type="button" className="refer-and-earn__invite" onClick={() => void c.share()}>
              {tr('Invite Now')}
            </button>
          </div>
        </div>
      </ScreenState>
    </Page>
  );
}
