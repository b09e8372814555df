import { tr } from '../../core/translations';
import type { AppointmentModel } from '../../models/AppointmentModel';
import type { Currency } from '../../prefs/currency';
import { Figure } from '../../ui/Figure';
import { moneyText } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import { CartItems } from '../shared/CartItems';
import { cardNotes, cardProvider } from './appointmentCard';

interface AppointmentCardProps {
  appointment: AppointmentModel;
  /** The ribbon's text, a translation key. */
  statusName: string;
  currency: Currency;
  /** The notes are drawn in the colour of their tab. */
  past: boolean;
  onTap: () => void;
}

/**
 * One appointment of the list. The whole card is one tap target that opens the detail: a button laid
 * over the card, named after the appointment, while the card's texts stay readable on their own.
 */
export function AppointmentCard({ appointment, statusName, currency, past, onTap }: AppointmentCardProps) {
  const provider = cardProvider(appointment);
  const notes = cardNotes(appointment.notes);
  const when = `${appointment.saveDate ?? ''} ${appointment.slot ?? ''}`;
  return (
    <li className="appointment-card">
      <article className="appointment-card__body">
        {statusName !== '' && (
          <div className="appointment-card__ribbon font-bold">
            <span>{tr(statusName)}</span>
          </div>
        )}
        <div className="appointment-card__header">
          {provider.hasPicture && (
            <ServerImage
              name={provider.picture}
              className="appointment-card__picture"
              width={50}
              height={50}
            />
          )}
          <div className="appointment-card__provider">
            <h2 className="appointment-card__name font-bold" dir="auto">
              {provider.name}
            </h2>
            {provider.address !== undefined && (
              <p className="appointment-card__address" dir="auto">
                {provider.address}
              </p>
            )}
          </div>
        </div>
        <hr className="appointment-card__separator" />
        <CartItems items={appointment.items} currency={currency} />
        <hr className="appointment-card__separator" />
        <p className="appointment-card__line font-bold">
          <span>{tr('Grand Total :')}</span>
          <span>
            <Figure text={moneyText(appointment.grandTotal ?? 0, currency)} />
          </span>
        </p>
        <hr className="appointment-card__separator" />
        <p className="appointment-card__line">
          <span className="appointment-card__when-label">{tr('Appointment at :')}</span>
          <span className="appointment-card__when">{when}</span>
        </p>
        {notes !== undefined && (
          <p className={`appointment-card__notes${past ? ' appointment-card__notes--past' : ''}`} dir="auto">
            {notes}
          </p>
        )}
        <button
          type="button"
          className="appointment-card__tap"
          aria-label={`${tr('Appointment Detail')} : ${provider.name} ${when}`}
          onClick={onTap}
        />
      </article>
    </li>
  );
}
