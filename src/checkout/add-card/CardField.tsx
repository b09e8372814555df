/*
 * Renders one input of the card form, with everything that differs between the five kinds kept in
 * a table. The component holds no text of its own: the value comes from the caller, and each edit
 * goes back through onChange.
 */
import { type HTMLAttributes, useId } from 'react';
import { tr } from '../../core/translations';
import './CardField.css';

export type CardFieldKind = 'email' | 'holder' | 'number' | 'cvc' | 'expiry';

interface CardFieldLook {
  /** The hint, a translation key; it also names the field. */
  hint: string;
  type?: 'text' | 'email';
  autoComplete: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint: 'next' | 'done';
  /**
   * Counts the characters as shown, separators included: 23 is 19 digits plus the four blanks
   * between their groups, and 5 is "12/27".
   */
  maxLength?: number;
  /** Digits read left to right in every language. */
  ltr?: boolean;
}

/**
 * The Record type demands an entry for each kind, so a kind added to CardFieldKind does not
 * compile until its look is given.
 */
const LOOKS: Record<CardFieldKind, CardFieldLook> = {
  email: {
    hint: 'Email Address',
    type: 'email',
    autoComplete: 'email',
    inputMode: 'email',
    enterKeyHint: 'next',
  },
  holder: { hint: 'Card Holder Name', autoComplete: 'cc-name', inputMode: 'text', enterKeyHint: 'next' },
  number: {
    hint: 'Card Number',
    autoComplete: 'cc-number',
    inputMode: 'numeric',
    enterKeyHint: 'next',
    maxLength: 23,
    ltr: true,
  },
  cvc: {
    hint: 'CVV',
    autoComplete: 'cc-csc',
    inputMode: 'numeric',
    enterKeyHint: 'done',
    maxLength: 3,
    ltr: true,
  },
  expiry: {
    hint: 'MM/YY',
    autoComplete: 'cc-exp',
    inputMode: 'numeric',
    enterKeyHint: 'done',
    maxLength: 5,
    ltr: true,
  },
};

/** One field of the card form, its hint, keyboard and autofill given by its kind; the hint also labels it. */
export function CardField({
  kind,
  value,
  onChange,
}: {
  kind: CardFieldKind;
  value: string;
  onChange: (text: string) => void;
}) {
  // The digit fields stay of type "text", because a number input would refuse the blanks and the
  // "/" in their values.
  const { hint, type = 'text', autoComplete, inputMode, enterKeyHint, maxLength, ltr = false } = LOOKS[kind];
  // Each mounted field gets its own id, so its hidden label points at its own input.
  const id = useId();
  return (
    <div className="add-card__field">
      <label htmlFor={id} className="visually-hidden">
        {tr(hint)}
      </label>
      <input
        id={id}
        className="add-card__input"
        type={type}
        value={value}
        placeholder={tr(hint)}
        autoComplete={autoComplete}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        maxLength={maxLength}
        spellCheck={false}
        autoCapitalize="off"
        dir={ltr ? 'ltr' : 'auto'}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
