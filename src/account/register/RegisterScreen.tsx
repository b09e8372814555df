/*
 * Draws the sign-up form and passes each edit to the controller, which holds the values and does
 * the checking. Submitting the form starts the registration, and the foot shows it as busy while
 * 'signUp' is running.
 */
import { type FormEvent, useLayoutEffect, useRef } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Page } from '../../ui/Page';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { openContentPage } from '../sign-in/openContentPage';
import { EmailField, FormFoot, MobileNumberRow, PasswordField } from '../sign-in/SignInFields';
import { RegisterController } from './RegisterController';
import './RegisterScreen.css';

/**
 * The const assertion keeps each field name as a literal type, so it can index the controller and
 * be passed to setField without a cast.
 */
const NAME_FIELDS = [
  { field: 'firstName', label: 'First Name', name: 'first_name', autoComplete: 'given-name' },
  { field: 'lastName', label: 'Last Name', name: 'last_name', autoComplete: 'family-name' },
] as const;

/** A link to one of the server's content pages, opened under its title. */
function ContentLink({ label, title, pageId }: { label: string; title: string; pageId: string }) {
  // The explicit button type matters: inside a form a plain button would submit it, and opening
  // the terms would start a registration.
  return (
    <button type="button" className="register__link font-bold" onClick={() => openContentPage(title, pageId)}>
      {tr(label)}
    </button>
  );
}

export function RegisterScreen() {
  const c = useController(RegisterController);
  const form = useRef<HTMLFormElement>(null);
  // Runs once, before the first paint, so the form appears already scrolled to its end without a
  // visible jump. The browser limits scrollTop to the largest possible offset; without a page body
  // around the form nothing happens.
  useLayoutEffect(() => {
    const body = form.current?.closest('.page__body');
    if (body) body.scrollTop = body.scrollHeight;
  }, []);
  const submit = (event: FormEvent) => {
    // Stops the browser from sending the form itself and reloading the page.
    event.preventDefault();
    void c.onRegister();
  };
  // With noValidate the browser's own checks stay off, so empty or malformed fields reach the
  // controller, which answers with a toast.
  return (
    <Page title={tr('Create an Account')} className="register">
      <form ref={form} className="register__form" onSubmit={submit} noValidate>
        {NAME_FIELDS.map(({ field, label, name, autoComplete }) => (
          <QuorelleTextFormField
            key={field}
            label={tr(label)}
            name={name}
            autoComplete={autoComplete}
            value={c[field]}
            onChange={(text) => c.setField(field, text)}
          />
        ))}
        <EmailField value={c.email} onChange={(text) => c.setField('email', text)} autoComplete="email" />
        <MobileNumberRow value={c.mobile} onChange={(text) => c.setField('mobile', text)} />
        <PasswordField
          autoComplete="new-password"
          value={c.password}
          onChange={(text) => c.setField('password', text)}
          visible={c.passwordVisible}
          onToggle={() => c.togglePassword()}
        />
        <p className="register__consent">
          {tr('By continuing, you agree to our ')}
          <ContentLink label="Terms of Service" title="Terms & Conditions" pageId="3" />
          {tr(' and ')}
          <ContentLink label="Privacy Policy" title="Privacy Policy" pageId="2" />
        </p>
        <FormFoot
          submit="Sign Up"
          busy={c.isBusy('signUp')}
          className="register__login"
          linkClassName="register__link"
          question="You have already account ?"
          link="Log in"
          onTap={() => c.onLogIn()}
        />
      </form>
    </Page>
  );
}
