import { type FormEvent, useLayoutEffect, useRef } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import {
  QuorelleCountryCodeTextField,
  QuorellePasswordTextFormField,
  QuorelleTextFormField,
} from '../../ui/QuorelleTextFormField';
import { openContentPage } from '../sign-in/openContentPage';
import { RegisterController } from './RegisterController';
import './RegisterScreen.css';

export function RegisterScreen() {
  const c = useController(RegisterController);
  const form = useRef<HTMLFormElement>(null);
  useLayoutEffect(() => {
    const body = form.current?.closest('.page__body');
    if (body) body.scrollTop = body.scrollHeight;
  }, []);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void c.onRegister();
  };
  return (
    <Page title={tr('Create an Account')} className="register">
      <form ref={form} className="register__form" onSubmit={submit} noValidate>
        <QuorelleTextFormField
          label={tr('First Name')}
          name="first_name"
          autoComplete="given-name"
          value={c.firstName}
          onChange={(text) => c.setField('firstName', text)}
        />
        <QuorelleTextFormField
          label={tr('Last Name')}
          name="last_name"
          autoComplete="family-name"
          value={c.lastName}
          onChange={(text) => c.setField('lastName', text)}
        />
        <QuorelleTextFormField
          label={tr('Email Address')}
          name="email"
          type="email"
          autoComplete="email"
          value={c.email}
          onChange={(text) => c.setField('email', text)}
        />
        <div className="register__phone-row">
          <div className="register__code">
            <QuorelleCountryCodeTextField />
          </div>
          <div className="register__mobile">
            <QuorelleTextFormField
              label={tr('Mobile Number')}
              name="mobile"
              type="tel"
              keyboardType="number"
              value={c.mobile}
              onChange={(text) => c.setField('mobile', text)}
            />
          </div>
        </div>
        <QuorellePasswordTextFormField
          label={tr('Password')}
          name="password"
          autoComplete="new-password"
          value={c.password}
          onChange={(text) => c.setField('password', text)}
          visible={c.passwordVisible}
          onToggle={() => c.togglePassword()}
        />
        <p className="register__consent">
          {tr('By continuing, you agree to our ')}
          <button
            type="button"
            className="register__link font-bold"
            onClick={() => openContentPage('Terms & Conditions', '3')}
          >
            {tr('Terms of Service')}
          </button>
          {tr(' and ')}
          <button
            type="button"
            className="register__link font-bold"
            onClick={() => openContentPage('Privacy Policy', '2')}
          >
            {tr('Privacy Policy')}
          </button>
        </p>
        <QuorelleRaisedButton
          type="submit"
          label={tr('Sign Up')}
          busy={c.isBusy('signUp')}
          onTap={() => undefined}
        />
        <p className="register__login">
          {tr('You have already account ?')}{' '}
          <button type="button" className="register__link font-bold" onClick={() => c.onLogIn()}>
            {tr('Log in')}
          </button>
        </p>
      </form>
    </Page>
  );
}
