/*
 * Draws the add-card form from the controller's state. Each field shows a string the controller
 * holds and hands every edit to the matching setter, so the text on screen is the controller's
 * version of it and not the raw keystrokes. ScreenState wraps the form and follows the
 * controller's load.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { AddCardController } from './AddCardController';
import { CardField } from './CardField';
import './AddCardScreen.css';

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
            // Without this the browser would submit the form itself and load a page, losing what
            // was typed.
            event.preventDefault();
            // The button is of type submit with an empty onTap, so a tap and the Enter key both
            // arrive here and submit once.
            void c.submitData();
          }}
        >
          <CardField kind="email" value={c.emailEditor} onChange={(text) => c.setEmail(text)} />
          <CardField kind="holder" value={c.cardHolderEditor} onChange={(text) => c.setCardHolder(text)} />
          <CardField kind="number" value={c.cardNumberEditor} onChange={(text) => c.setCardNumber(text)} />
          <CardField kind="cvc" value={c.cvcEditor} onChange={(text) => c.setCvc(text)} />
          <CardField kind="expiry" value={c.expiryEditor} onChange={(text) => c.setExpiry(text)} />
          <QuorelleRaisedButton type="submit" label={tr('ADD CARD')} busy={c.saving} onTap={() => {}} />
        </form>
      </ScreenState>
    </Page>
  );
}
