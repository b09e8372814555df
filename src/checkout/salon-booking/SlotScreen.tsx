/*
 * Draws the salon's slot picker: a month of days with a switch between months, and the specialists
 * to choose from, placed in the shared slot view. The month on show is the screen's own state,
 * while the chosen day and specialist live in the controller. Turning the month therefore changes
 * only which days are listed, and a tap on a specialist goes to the controller, which clears the
 * chosen range and marks that specialist's bookings.
 */
import { useState } from 'react';
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { ServerImage } from '../../ui/ServerImage';
import { Heading } from '../booking/BookingParts';
import { SlotView } from '../booking/SlotView';
import { lastBookableDay, monthDays } from '../booking/stripDays';
import { dateOf } from '../booking/timeOfDay';
import { SlotController } from './SlotController';
import './SlotScreen.css';

/**
 * The year counts too: May 2026 and May 2027 are different months.
 */
const sameMonth = (one: Date, other: Date) =>
  one.getFullYear() === other.getFullYear() && one.getMonth() === other.getMonth();

/** Moves between the months that hold a bookable day: from today's to that of the last bookable day. */
function MonthSwitch({ month, onMonth }: { month: Date; onMonth: (month: Date) => void }) {
  const language = useLocale();
  const today = new Date();
  const first = sameMonth(month, today);
  const last = sameMonth(month, lastBookableDay(today));
  // Counts from day 1, since 31 May plus one month would be 31 June and roll over to 1 July. A
  // month past December rolls into the next year by itself.
  const shift = (by: number) => onMonth(new Date(month.getFullYear(), month.getMonth() + by, 1, 12));
  return (
    <span className="month-switch">
      <button
        type="button"
        className="month-switch__button"
        aria-label={tr('Previous')}
        disabled={first}
        onClick={() => shift(-1)}
      >
        <span aria-hidden="true">‹</span>
      </button>
      <span className="month-switch__name">
        {new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' }).format(month)}
      </span>
      <button
        type="button"
        className="month-switch__button"
        aria-label={tr('Next')}
        disabled={last}
        onClick={() => shift(1)}
      >
        <span aria-hidden="true">›</span>
      </button>
    </span>
  );
}

function SpecialistRow({ c }: { c: SlotController }) {
  // A closed day shows this line in place of the specialists, so none can be chosen for it.
  if (!c.dayOpen) return <p className="booking-centred">{tr('Unavailable on selected date')}</p>;
  return (
    <>
      <Heading text="Select Specialist" />
      <ul className="specialist-row" aria-label={tr('Select Specialist')}>
        {c.specialists.map((specialist) => {
          const name = `${specialist.firstName ?? ''} ${specialist.lastName ?? ''}`;
          // A specialist without an id can neither look chosen nor be chosen; the id is compared
          // as text, the form the controller keeps it in.
          const chosen = specialist.id !== undefined && String(specialist.id) === c.specialistId;
          return (
            <li className="specialist-tile" key={specialist.id}>
              <span className="specialist-tile__picture">
                <ServerImage name={specialist.cover} width={80} height={80} />
                <button
                  type="button"
                  className="specialist-tile__choose"
                  aria-label={name}
                  aria-pressed={chosen}
                  onClick={() => specialist.id !== undefined && c.saveSpecialist(specialist.id)}
                >
                  <span className={chosen ? 'icon-ticked' : 'icon-unticked'} aria-hidden="true" />
                </button>
              </span>
              <span className="specialist-tile__name" dir="auto">
                {name}
              </span>
            </li>
          );
        })}
      </ul>
    </>
  );
}

export function SlotScreen() {
  const c = useController(SlotController);
  // Opens on the month of the chosen day, or on this month when `saveDate` gives no date; worked
  // out on the first draw only.
  const [month, setMonth] = useState(() => {
    const day = dateOf(c.saveDate) ?? new Date();
    return new Date(day.getFullYear(), day.getMonth(), 1, 12);
  });
  return (
    <SlotView
      c={c}
      days={monthDays(month.getFullYear(), month.getMonth(), new Date())}
      monthSwitch={<MonthSwitch month={month} onMonth={setMonth} />}
      specialists={<SpecialistRow c={c} />}
      closedInPlaceOfStarts={false}
    />
  );
}
