/*
 * Draws the welcome page: logo, tagline, two outside-account buttons and the sign-in link. The
 * link calls openSignIn on WelcomeController, which must be registered by the page's binding
 * before this renders.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { WelcomeController } from './WelcomeController';
import './WelcomeScreen.css';

/**
 * Decorative, so it is hidden from assistive technology and the button's text alone gives the
 * name. The fill follows the text colour of the surrounding button.
 */
function LockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="currentColor">
      <path d="M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM8.9 6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H8.9V6zM18 20H6V10h12v10z" />
    </svg>
  );
}

export function WelcomeScreen() {
  // The sign-in button's name is two translated texts joined together. The leading space in ' Sign
  // In' separates them and is also part of the translation key, so trimming it would break both.
  const c = useController(WelcomeController);
  return (
    <div className="welcome">
      <div className="welcome__column">
        <Picture className="welcome__logo" src="/assets/images/logo_white.png" width={50} height={50} />
        <p className="welcome__tagline font-bold">{tr('Book an Appointment for Salon, Spa & Barber.')}</p>
        <button type="button" className="welcome__social welcome__social--google">
          <LockIcon />
          {tr('Connect with Google')}
        </button>
        <button type="button" className="welcome__social welcome__social--facebook">
          <LockIcon />
          {tr('Connect with Facebook')}
        </button>
        <button type="button" className="welcome__sign-in" onClick={() => c.openSignIn()}>
          {tr('Already have an account?')}
          <span className="font-bold">{tr(' Sign In')}</span>
        </button>
      </div>
    </div>
  );
}
