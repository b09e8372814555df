/*
 * Draws the sign-in form that fits the controller's mode and passes typed text and taps back to
 * it. The screen keeps no state of its own, so the fields show what the controller holds.
 * Submitting, by button or by the Enter key, leads to logIn, which does the checking.
 */
import type { FormEvent } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { EmailField, FormFoot, MobileNumberRow, PasswordField } from '../sign-in/SignInFields';
import { LoginController } from './LoginController';
import './LoginScreen.css';

export function LoginScreen() {
  const c = useController(LoginController);
  const submit = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the page.
    event.preventDefault();
    void c.logIn();
  };
  // Modes 0 and 1 show the same password field, so it is built once. The number row is a function
  // because codeAsText differs between mode 1 and the one-time modes.
  const password = (
    <PasswordField
      value={c.password}
      onChange={(text) => c.setPassword(text)}
      visible={c.passwordVisible}
      onToggle={() => c.togglePassword()}
    />
  );
  const mobile = (codeAsText: boolean) => (
    <MobileNumberRow value={c.mobile} onChange={(text) => c.setMobile(text)} codeAsText={codeAsText} />
  );
  // In the form, noValidate keeps the browser's own messages away from the controller's toasts,
  // and the forgot-password button needs its type, or a tap would submit the form.
  return (
    <div className="login">
      <div className="login__scroll">
        <div className="login__header">
          <Picture className="login__picture" src="/assets/images/loginfinal.png" width={600} height={400} />
          <div className="login__strip" />
        </div>
        <form className="login__form" onSubmit={submit} noValidate>
          {c.mode === 0 && (
            <>
              <EmailField value={c.email} onChange={(text) => c.setEmail(text)} autoComplete="username" />
              {password}
            </>
          )}
          {c.mode === 1 && (
            <>
              {mobile(false)}
              {password}
            </>
          )}
          {c.mode !== 0 && c.mode !== 1 && mobile(true)}
          <button type="button" className="login__forgot font-medium" onClick={() => c.onForgotPassword()}>
            {tr('Forgot Password ?')}
          </button>
          <FormFoot
            submit="Log In"
            busy={c.isBusy('signIn')}
            className="login__signup"
            linkClassName="login__link"
            question="Don't have account ?"
            link="Sign Up"
            onTap={() => c.onSignUp()}
          />
        </form>
      </div>
    </div>
  );
}
