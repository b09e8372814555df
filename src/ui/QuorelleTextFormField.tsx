import { type HTMLInputTypeAttribute, useId } from 'react';
import { tr } from '../core/translations';
import { Picture } from './Picture';
import './QuorelleTextFormField.css';

interface FieldProps {
  /** Shown as given: callers pass it translated. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  radius?: number;
  name?: string;
  autoComplete?: string;
  disabled?: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
}

interface QuorelleTextFormFieldProps extends FieldProps {
  maxLines?: number;
  keyboardType?: 'text' | 'number';
  type?: HTMLInputTypeAttribute;
}

/** A text field with a floating label: a gradient outline at rest, a primary one with the focus. */
export function QuorelleTextFormField({
  label,
  value,
  onChange,
  radius = 10,
  maxLines = 1,
  keyboardType = 'text',
  type = 'text',
  name,
  autoComplete,
  disabled,
  maxLength,
}: QuorelleTextFormFieldProps) {
  const id = useId();
  const common = {
    id,
    name,
    value,
    disabled,
    placeholder: ' ',
    autoComplete,
    maxLength,
    className: 'text-field__input',
    enterKeyHint: 'next' as const,
    inputMode: keyboardType === 'number' ? ('numeric' as const) : undefined,
  };
  return (
    <div className="text-field" style={{ '--field-radius': `${radius}px` } as React.CSSProperties}>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input
          {...common}
          type={type}
          // A phone number reads left to right in every language, like the country code beside it.
          dir={type === 'tel' ? 'ltr' : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
      )}
      <label htmlFor={id} className="text-field__label">
        {label}
      </label>
    </div>
  );
}

interface QuorellePasswordTextFormFieldProps extends FieldProps {
  /** True while the password is shown in clear; the caller keeps it and flips it in `onToggle`. */
  visible: boolean;
  onToggle: () => void;
}

export function QuorellePasswordTextFormField({
  label,
  value,
  onChange,
  radius = 10,
  visible,
  onToggle,
  name,
  autoComplete = 'current-password',
  disabled,
}: QuorellePasswordTextFormFieldProps) {
  const id = useId();
  return (
    <div
      className="text-field text-field--password"
      style={{ '--field-radius': `${radius}px` } as React.CSSProperties}
    >
      <input
        id={id}
        name={name}
        className="text-field__input"
        type={visible ? 'text' : 'password'}
        value={value}
        placeholder=" "
        autoComplete={autoComplete}
        enterKeyHint="next"
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      />
      <label htmlFor={id} className="text-field__label">
        {label}
      </label>
      <button
        type="button"
        className="text-field__toggle"
        onClick={onToggle}
        aria-label={tr(visible ? 'Hide password' : 'Show password')}
        aria-pressed={visible}
      >
        <Picture
          src={visible ? '/assets/images/eye_closed.png' : '/assets/images/eye_open.png'}
          width={30}
          height={30}
        />
      </button>
    </div>
  );
}

/** The fixed country code beside a mobile-number field; it takes no input. */
export function QuorelleCountryCodeTextField({
  code = '+213',
  radius = 20,
}: {
  code?: string;
  radius?: number;
}) {
  return (
    <div className="country-code" style={{ borderRadius: radius }} dir="ltr">
      {code}
    </div>
  );
}
