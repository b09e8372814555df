/*
 * Draws the password reset for the step its controller is in: an address field with a send button,
 * or two password fields with an update button. The controller owns the typed text: each change
 * goes to a setter, and the field shows the value read back from it. While a request runs, the
 * body is inert and a spinner takes the place of the send button or of the update button's text.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { ResetPasswordController } from './ResetPasswordController';
import './ResetPasswordScreen.css';

function Spinner() {
  // The spinner has no text of its own, so the label is what a screen reader announces.
  return <span className="spinner spinner--white" role="progressbar" aria-label={tr('Please wait')} />;
}

/**
 * One password field with its eye button. Visibility lives in the controller and not in the line,
 * so either eye shows or hides both passwords together.
 */
function PasswordLine({
  label,
  name,
  value,
  onChange,
}: {
  /**
   * The untranslated text: tr is applied inside, so a caller that translated it first would have
   * it translated twice.
   */
  label: string;
  name: string;
  value: string;
  /**
   * Receives the plain text, already taken out of the input event.
   */
  onChange: (text: string) => void;
}) {
  const c = useController(ResetPasswordController);
  return (
    <label className="reset__password">
      <span className="reset__password-label font-regular">{tr(label)}</span>
      <span className="reset__password-row">
        <input
          className="reset__password-input"
          name={name}
          type={c.passwordVisible ? 'text' : 'password'}
          autoComplete="new-password"
          enterKeyHint="done"
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        <button
          type="button"
          className="reset__eye"
          aria-label={tr(c.passwordVisible ? 'Hide password' : 'Show password')}
          aria-pressed={c.passwordVisible}
          onClick={() => c.togglePassword()}
        >
          <Picture
            src={c.passwordVisible ? '/assets/images/eye_closed.png' : '/assets/images/eye_open.png'}
            width={24}
            height={24}
          />
        </button>
      </span>
    </label>
  );
}

export function ResetPasswordScreen() {
  const c = useController(ResetPasswordController);
  // Inert keeps taps and focus away from everything inside, so the fields cannot change under a
  // running request. The update button relies on this, as it stays in place with a spinner in it
  // and has no disabled state. Only step 1 shows the address form; another value shows the
  // password fields.
  return (
    <Page title={tr('Reset Password')} className="reset">
      <div className="reset__body" inert={c.busy} aria-busy={c.busy}>
        {c.step === 1 ? (
          <>
            <p className="reset__text">
              {tr(
                'Enter your email address or phone number and we will send a verification code to generate a new password',
              )}
            </p>
            <QuorelleTextFormField
              label={tr('Email Address')}
              name="email"
              type="email"
              autoComplete="email"
              value={c.email}
              onChange={(text) => c.setEmail(text)}
            />
            {c.busy ? (
              <div className="reset__busy">
                <Spinner />
              </div>
            ) : (
              <QuorelleRaisedButton label={tr('Send OTP')} radius={30} onTap={() => void c.sendMail()} />
            )}
          </>
        ) : (
          <>
            <p className="reset__text">{tr('Generate New Password')}</p>
            <PasswordLine
              label="New Password"
              name="password"
              value={c.password}
              onChange={(text) => c.setPassword(text)}
            />
            <PasswordLine
              label="Confirm Password"
              name="confirm_password"
              value={c.confirmPassword}
              onChange={(text) => c.setConfirmPassword(text)}
            />
            <button
              type="button"
              className="reset__update font-regular"
              onClick={() => void c.updatePassword()}
            >
              {c.busy ? <Spinner /> : tr('Update Password')}
            </button>
          </>
        )}
      </div>
    </Page>
  );
}
