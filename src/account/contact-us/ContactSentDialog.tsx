import { appNavigator, back } from '../../core/navigation';
import { tr } from '../../core/translations';
import './ContactSentDialog.css';

/** The modal confirmation after a sent message; only "Okay" closes it. */
export function showContactSentDialog(): Promise<unknown> {
  return appNavigator.showDialog(
    () => (
      <div className="contact-sent" role="alertdialog" aria-modal="true" aria-labelledby="contact-sent-title">
        <h2 id="contact-sent-title" className="contact-sent__title">
          {tr('Alert!')}
        </h2>
        <p className="contact-sent__text">{tr('Contact Information Sent')}</p>
        <div className="contact-sent__actions">
          <button type="button" className="contact-sent__okay" onClick={() => back()}>
            {tr('Okay')}
          </button>
        </div>
      </div>
    ),
    { dismissible: false, name: 'contact-sent' },
  );
}
