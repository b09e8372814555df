import type { FormEvent } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import {
  QuorelleCountryCodeTextField,
  QuorellePasswordTextFormField,
  QuorelleTextFormField,
} from '../../ui/QuorelleTextFormField';
import { LoginController } from './LoginController';
import './LoginScreen.css';

export function LoginScreen() {
  const c = useController(LoginController);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void c.logIn();
  };
  const password = (
    <QuorellePasswordTextFormField
      label={tr('Password')}
      name="password"
      value={c.password}
      onChange={(text) => c.setPassword(text)}
      visible={c.passwordVisible}
      onToggle={() => c.togglePassword()}
    />
  );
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
              <QuorelleTextFormField
                label={tr('Email Address')}
                name="email"
                type="email"
                autoComplete="username"
                value={c.email}
                onChange={(text) => c.setEmail(text)}
              />
              {password}
            </>
          )}
          {c.mode === 1 && (
            <>
              <div className="login__phone-row">
                <div className="login__code">
                  <QuorelleCountryCodeTextField code={c.countryCode} />
                </div>
                <div className="login__mobile">
                  <QuorelleTextFormField
                    label={tr('Mobile Number')}
                    name="mobile"
                    keyboardType="number"
                    type="tel"
                    value={c.mobile}
                    onChange={(text) => c.setMobile(text)}
                  />
                </div>
              </div>
              {password}
            </>
          )}
          {c.mode !== 0 && c.mode !== 1 && (
            <div className="login__phone-row">
              <span className="login__code-text font-bold" dir="ltr">
                {c.countryCode}
              </span>
              <div className="login__mobile">
                <QuorelleTextFormField
                  label={tr('Mobile Number')}
                  name="mobile"
                  keyboardType="number"
                  type="tel"
                  value={c.mobile}
                  onChange={(text) => c.setMobile(text)}
                />
              </div>
            </div>
          )}
          <button type="button" className="login__forgot font-medium" onClick={() => c.onForgotPassword()}>
            {tr('Forgot Password ?')}
          </button>
          <QuorelleRaisedButton
            type="submit"
            label={tr('Log In')}
            busy={c.isBusy('signIn')}
            onTap={() => undefined}
          />
          <p className="login__signup">
            {tr("Don't have account ?")}{' '}
            <button type="button" className="login__link font-bold" onClick={() => c.onSignUp()}>
              {tr('Sign Up')}
            </button>
          </p>
        </form>
      </div>
    </div>
  );
}
