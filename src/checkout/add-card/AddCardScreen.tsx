import { type HTMLAttributes, useId } from 'react';
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { AddCardController } from './AddCardController';
import './AddCardScreen.css';

interface CardFieldProps {
  /** The hint, a translation key; it also names the field. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email';
  enterKeyHint: 'next' | 'done';
  maxLength?: number;
  /** Digits read left to right in every language. */
  ltr?: boolean;
}

function CardField({
  hint,
  value,
  onChange,
  autoComplete,
  inputMode,
  type = 'text',
  enterKeyHint,
  maxLength,
  ltr = false,
}: CardFieldProps) {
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

export function AddCardScreen() {
  const c = useController(AddCardController);
  useLocale();
  return (
    <Page title={tr('Add New Card')} className="add-card">
      <ScreenState load={c.screenLoad}>
        <form
          className="add-card__form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void c.submitData();
          }}
        >
          <CardField
            hint="Email Address"
            type="email"
            value={c.emailEditor}
            onChange={(text) => c.setEmail(text)}
            autoComplete="email"
            inputMode="email"
            enterKeyHint="next"
          />
          <CardField
            hint="Card Holder Name"
            value={c.cardHolderEditor}
            onChange={(text) => c.setCardHolder(text)}
            autoComplete="cc-name"
            inputMode="text"
            enterKeyHint="next"
          />
          <CardField
            hint="Card Number"
            ltr
            value={c.cardNumberEditor}
            onChange={(text) => c.setCardNumber(text)}
            autoComplete="cc-number"
            inputMode="numeric"
            enterKeyHint="next"
            maxLength={23}
          />
          <CardField
            hint="CVV"
            ltr
            value={c.cvcEditor}
            onChange={(text) => c.setCvc(text)}
            autoComplete="cc-csc"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={3}
          />
          <CardField
            hint="MM/YY"
            ltr
            value={c.expiryEditor}
            onChange={(text) => c.setExpiry(text)}
            autoComplete="cc-exp"
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={5}
          />
          <QuorelleRaisedButton type="submit" label={tr('ADD CARD')} busy={c.saving} onTap={() => {}} />
        </form>
      </ScreenState>
    </Page>
  );
}
