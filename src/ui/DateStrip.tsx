import { type ReactNode, useEffect, useRef } from 'react';
import './DateStrip.css';

export interface StripDay {
  /** The day's own key ("yyyy-MM-dd"), compared with `selected` and `today`. */
  key: string;
  date: Date;
}

interface DateStripProps {
  days: readonly StripDay[];
  selected: string;
  today: string;
  /** The language the day names are written in. */
  language: string;
  /** Names the strip for assistive technology. */
  label: string;
  onSelect: (day: Date) => void;
  /** Drawn above the days: the chosen day, and the month switch where there is one. */
  header?: ReactNode;
}

/** A row of days that scrolls sideways, each its number above its weekday name; the chosen one in the middle. */
export function DateStrip({ days, selected, today, language, label, onSelect, header }: DateStripProps) {
  const row = useRef<HTMLUListElement>(null);
  const weekday = new Intl.DateTimeFormat(language, { weekday: 'short' });
  const number = new Intl.DateTimeFormat(language, { day: 'numeric' });
  const full = new Intl.DateTimeFormat(language, { weekday: 'long', day: 'numeric', month: 'long' });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the chosen day moves to the middle whenever it or the days change.
  useEffect(() => {
    const chosen = row.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    chosen?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  }, [selected, days]);

  return (
    <div className="date-strip">
      {header}
      <ul className="date-strip__days" ref={row} aria-label={label}>
        {days.map(({ key, date }) => (
          <li key={key}>
            <button
              type="button"
              className={`date-strip__day${key === today ? ' date-strip__day--today' : ''}`}
              aria-pressed={key === selected}
              // The name starts with what the button shows, so a spoken "11 jeu." finds it, then says the month.
              aria-label={`${number.format(date)} ${weekday.format(date)}, ${full.format(date)}`}
              onClick={() => onSelect(date)}
            >
              <span className="date-strip__number font-bold">{number.format(date)}</span>{' '}
              <span className="date-strip__weekday">{weekday.format(date)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
