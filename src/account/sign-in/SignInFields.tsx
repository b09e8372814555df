import { tr } from '../../core/translations';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import {
  QuorelleCountryCodeTextField,
  QuorellePasswordTextFormField,
  QuorelleTextFormField,
} from '../../ui/QuorelleTextFormField';
import { COUNTRY_CODE } from './phoneNumber';
import './SignInFields.css';

interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The e-mail address: the sign-in's user name, or the new account's address. */
export function EmailField({ value, onChange, autoComplete }: TextFieldProps & { autoComplete: string }) {
  return (
    <QuorelleTextFormField
      label={tr('Email Address')}
      name="email"
      type="email"
      autoComplete={autoComplete}
      value={value}
      onChange={onChange}
    />
  );
}

/** The password with its eye, which shows or hides it. */
export function PasswordField({
  value,
  onChange,
  visible,
  onToggle,
  autoComplete,
}: TextFieldProps & { visible: boolean; onToggle: () => void; autoComplete?: string }) {
  return (
    <QuorellePasswordTextFormField
      label={tr('Password')}
      name="password"
      autoComplete={autoComplete}
      value={value}
      onChange={onChange}
      visible={visible}
      onToggle={onToggle}
    />
  );
}

/**
 * The country code and the mobile number side by side. The code is drawn as a field, or as bare text
 * where the number alone signs in.
 */
export function MobileNumberRow({
  value,
  onChange,
  codeAsText = false,
}: TextFieldProps & { codeAsText?: boolean }) {
  return (
    <div className="sign-in-phone">
      {codeAsText ? (
        <span className="sign-in-phone__code-text font-bold" dir="ltr">
          {COUNTRY_CODE}
        </span>
      ) : (
        <div className="sign-in-phone__code">
          <QuorelleCountryCodeTextField code={COUNTRY_CODE} />
        </div>
      )}
      <div className="sign-in-phone__mobile">
        <QuorelleTextFormField
          label={tr('Mobile Number')}
          name="mobile"
          keyboardType="number"
          type="tel"
          value={value}
          onChange={onChange}
        />
      </div>
    </div>
  );
}

/** The end of the sign-in and sign-up forms: the submit button, then the line that leads to the other form. */
export function FormFoot({
  submit,
  busy,
  className,
  linkClassName,
  question,
  link,
  onTap,
}: {
  /** Translation keys. */
  submit: string;
  busy: boolean;
  className: string;
  linkClassName: string;
  question: string;
  link: string;
  onTap: () => void;
}) {
  return (
    <>
      <QuorelleRaisedButton type="submit" label={tr(submit)} busy={busy} onTap={() => undefined} />
      <p className={className}>
        {tr(question)}{' '}
        <button type="button" className={`${linkClassName} font-bold`} onClick={onTap}>
          {tr(link)}
        </button>
      </p>
    </>
  );
}
