/*
 * Shows a modal notice that the contact message went out, as a named dialog entry of the app
 * navigator. The caller gets the navigator's promise back and can wait on it.
 */
import { appNavigator } from '../../core/navigation';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import './ContactSentDialog.css';

function ContactSentDialog() {
  // Closes the entry this dialog was opened in. The button calls it through an arrow, so the click
  // event is not handed over as an argument.
  const close = useCloseThisEntry();
  return (
    <div className="contact-sent" role="alertdialog" aria-labelledby="contact-sent-title">
      <h2 id="contact-sent-title" className="contact-sent__title">
        {tr('Alert!')}
      </h2>
      <p className="contact-sent__text">{tr('Contact Information Sent')}</p>
      <div className="contact-sent__actions">
        <button type="button" className="contact-sent__okay" onClick={() => close()}>
          {tr('Okay')}
        </button>
      </div>
    </div>
  );
}

/** The modal confirmation after a sent message; only "Okay" closes it. */
export function showContactSentDialog(): Promise<unknown> {
  return appNavigator.showDialog(() => <ContactSentDialog />, { dismissible: false, name: 'contact-sent' });
}
