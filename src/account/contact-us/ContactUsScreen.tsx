/*
 * Draws the contact form from its controller's state: the three fields show the controller's
 * values and report edits to its setters, and the footer button starts saveContacts. While a
 * submission runs, the button swaps its label for a spinner.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Page } from '../../ui/Page';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { ContactUsController } from './ContactUsController';
import './ContactUsScreen.css';

export function ContactUsScreen() {
  // The button is marked aria-busy but not disabled, so a tap during a submission still reaches
  // the controller, whose own busy check drops it. The inputs keep no text of their own, which is
  // why they go blank once the controller empties its fields.
  const c = useController(ContactUsController);
  return (
    <Page
      title={tr('Contact Us')}
      className="contact-us"
      footer={
        <button
          type="button"
          className="contact-us__submit"
          aria-busy={c.busy}
          onClick={() => void c.saveContacts()}
        >
          {c.busy ? (
            <span className="spinner spinner--white" role="progressbar" aria-label={tr('Please wait')} />
          ) : (
            tr('Submit')
          )}
        </button>
      }
    >
      <div className="contact-us__fields">
        <QuorelleTextFormField label={tr('Full Name')} value={c.name} onChange={c.setName} name="name" />
        <QuorelleTextFormField
          label={tr('Email Address')}
          value={c.email}
          onChange={c.setEmail}
          name="email"
        />
        <QuorelleTextFormField
          label={tr('Message')}
          value={c.message}
          onChange={c.setMessage}
          maxLines={5}
          name="message"
        />
      </div>
    </Page>
  );
}
