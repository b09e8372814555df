/*
 * Draws the filter sheet from the fixed lists in filterChoices and keeps gender, distance range
 * and price level in React state. Each of these controls shows the state it is given; a tap or
 * drag sets new state in FilterScreen, and the redraw passes it back down. DistanceSlider keeps
 * nothing itself: it sends a thumb's value through movedRange and hands the resulting range up.
 * The state is created on mount, so a newly mounted sheet starts from the same defaults.
 */
import { type ReactNode, useId, useState } from 'react';
import { back } from '../../core/navigation';
import { tr } from '../../core/translations';
import { RatingStars } from '../../ui/RatingStars';
import {
  DISTANCE_MAX,
  DISTANCE_MIN,
  DISTANCE_STEP,
  type DistanceRange,
  GENDERS,
  type Gender,
  HIGHLIGHTED_CHIP,
  movedRange,
  PRICE_LEVELS,
  SERVICE_CHIPS,
  SORT_ROWS,
} from './filterChoices';
import '../../ui/ListPage.css';
import './FilterScreen.css';

/**
 * Translates the title itself, so callers pass the English text as the key and must not run it
 * through tr first.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Six sections share the page, so each needs an id of its own; with a fixed id, aria-labelledby
  // would name them all after the first heading.
  const titleId = useId();
  return (
    <section className="filter__section" aria-labelledby={titleId}>
      <h2 id={titleId} className="filter__title">
        {tr(title)}
      </h2>
      {children}
    </section>
  );
}

/**
 * One range input per end shares a single track. Both inputs are controlled, so a thumb stays
 * where the range puts it until the parent passes a new one.
 */
function DistanceSlider({
  range,
  onChange,
}: {
  /**
   * Needs start no greater than end. Otherwise the width of the fill comes out negative, which CSS
   * ignores.
   */
  range: DistanceRange;
  /**
   * Receives the whole new range, not only the moved end. The input's text value is turned into a
   * number first, and movedRange has already kept start and end in order.
   */
  onChange: (range: DistanceRange) => void;
}) {
  // Shares are percentages of the track. Dividing by DISTANCE_MAX alone is enough because
  // DISTANCE_MIN is 0; another minimum would have to be subtracted first. For 40 to 80 the shares
  // are 40 and 80, so the fill starts at 40% and is 40% wide.
  const startShare = (range.start / DISTANCE_MAX) * 100;
  const endShare = (range.end / DISTANCE_MAX) * 100;
  // The printed numbers are hidden from screen readers because each input already announces its
  // own name and value. Positions use insetInlineStart, so labels and fill mirror together in a
  // right-to-left language.
  return (
    <div className="filter-range">
      <div className="filter-range__labels" aria-hidden="true">
        <span style={{ insetInlineStart: `${startShare}%` }}>{Math.round(range.start)}</span>
        <span style={{ insetInlineStart: `${endShare}%` }}>{Math.round(range.end)}</span>
      </div>
      <div className="filter-range__track">
        <span
          className="filter-range__fill"
          style={{ insetInlineStart: `${startShare}%`, width: `${endShare - startShare}%` }}
        />
        {(['start', 'end'] as const).map((thumb) => (
          <input
            key={thumb}
            type="range"
            className="filter-range__input"
            min={DISTANCE_MIN}
            max={DISTANCE_MAX}
            step={DISTANCE_STEP}
            value={range[thumb]}
            aria-label={tr(thumb === 'start' ? 'Shortest distance' : 'Longest distance')}
            onChange={(event) => onChange(movedRange(range, thumb, Number(event.currentTarget.value)))}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The filter sheet. Its choices live on the sheet alone: nothing reads them, so "Done", the service
 * chips and the sort rows do nothing, and closing the sheet hands nothing back.
 */
export function FilterScreen() {
  const [gender, setGender] = useState<Gender>('male');
  // Both ends must lie on a multiple of DISTANCE_STEP. The browser rounds a range input to its
  // steps, so a start of 45 would draw the thumb at 40 while the label reads 45.
  const [distance, setDistance] = useState<DistanceRange>({ start: 40, end: 80 });
  // One level is selected at all times: tapping the selected one sets the same value again and
  // does not clear it.
  const [priceLevel, setPriceLevel] = useState<1 | 2 | 3>(1);
  // The chip and sort texts double as React keys, so they must stay unique within their lists, and
  // HIGHLIGHTED_CHIP must equal a SERVICE_CHIPS entry exactly or no chip is highlighted. The
  // radios share one name, which makes the browser treat them as a single group for the arrow
  // keys.
  return (
    <div className="filter">
      <header className="filter__bar">
        <button type="button" className="filter__bar-button" onClick={() => back()}>
          {tr('Cancel')}
        </button>
        <h1 className="filter__heading">{tr('Filters')}</h1>
        <button type="button" className="filter__bar-button">
          {tr('Done')}
        </button>
      </header>
      <main className="filter__body">
        <Section title="Services">
          <ul className="filter__chips">
            {SERVICE_CHIPS.map((chip) => (
              <li
                key={chip}
                className={`filter__chip${chip === HIGHLIGHTED_CHIP ? ' filter__chip--on' : ''}`}
              >
                {tr(chip)}
              </li>
            ))}
          </ul>
        </Section>
        <Section title="Rating">
          <div className="filter__rating">
            <RatingStars rating={4} size={22} />
            <span className="filter__rating-text font-bold" dir="ltr">
              4.0 Star
            </span>
          </div>
        </Section>
        <Section title="Gender">
          <div className="filter__genders" role="radiogroup" aria-label={tr('Gender')}>
            {GENDERS.map(({ value, label }) => (
              <label key={value} className="filter__gender">
                <input
                  type="radio"
                  name="filter-gender"
                  className="filter__radio"
                  checked={gender === value}
                  onChange={() => setGender(value)}
                />
                {tr(label)}
              </label>
            ))}
          </div>
        </Section>
        <Section title="Distance">
          <DistanceSlider range={distance} onChange={setDistance} />
        </Section>
        <Section title="Sort by">
          <ul className="filter__sort">
            {SORT_ROWS.map((row, index) => (
              <li
                key={row}
                className={`filter__sort-row${index === 0 ? ' filter__sort-row--on primary-text' : ''}`}
              >
                {tr(row)}
                {index === 0 && <span className="filter__check" aria-hidden="true" />}
              </li>
            ))}
          </ul>
        </Section>
        <Section title="Price">
          <div className="filter__prices">
            {PRICE_LEVELS.map(({ level, label }) => (
              <button
                key={level}
                type="button"
                className={`filter__price${priceLevel === level ? ' filter__price--on' : ''}`}
                aria-pressed={priceLevel === level}
                onClick={() => setPriceLevel(level)}
              >
                {label}
              </button>
            ))}
          </div>
        </Section>
      </main>
    </div>
  );
}
