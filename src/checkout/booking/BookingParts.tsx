/*
 * Supplies the building blocks of the booking screens: item cards, the bill, headings, start chips
 * and a tile for editing a choice. None of them keeps state: values come in as props and taps go
 * out through callbacks, so a change is seen only when the caller renders again. Both kinds of
 * card share the same price, duration and removal pieces. A missing price or duration is shown as
 * 0, and a missing list as an empty one.
 */
import type { ReactNode } from 'react';
import { tr } from '../../core/translations';
import type { PackagesDetailsModel } from '../../models/PackagesDetailsModel';
import type { ServicesModel } from '../../models/ServicesModel';
import type { Currency } from '../../prefs/currency';
import { Figure, Measure } from '../../ui/Figure';
import { decimalText, type MoneyForm, MoneyForms, moneyText } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import './booking.css';

interface PriceProps {
  price: number | undefined;
  off: number | undefined;
  currency: Currency;
  /**
   * How amount and symbol are put together; the card chooses it, so the two prices on a line
   * always match.
   */
  form: MoneyForm;
}

/** The list price struck through, then the reduced price: both always, whatever the discount. */
function PriceLine({ price, off, currency, form }: PriceProps) {
  // The blank between the two prices is written out because JSX drops the line break between
  // elements, and the figures would otherwise run together as text.
  return (
    <span className="booking-card__prices">
      <s className="booking-card__price">
        <Figure text={moneyText(price ?? 0, currency, form)} />
      </s>{' '}
      <span className="booking-card__off font-bold">
        <Figure text={moneyText(off ?? 0, currency, form)} />
      </span>
    </span>
  );
}

function DurationLine({ minutes }: { minutes: number | undefined }) {
  return (
    <span className="booking-card__duration">
      <Measure figure={decimalText(minutes ?? 0)} unit={tr('min')} />
    </span>
  );
}

/**
 * The picture has an empty alt, so the label is the button's only name. The cards put the item's
 * name into it, so that the buttons of a list can be told apart.
 */
function RemoveButton({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <button type="button" className="booking-card__remove" aria-label={label} onClick={onRemove}>
      <img src="/assets/images/bin.png" alt="" width={25} height={25} />
    </button>
  );
}

interface ServiceCardProps {
  service: ServicesModel;
  currency: Currency;
  /**
   * Takes no argument: the caller binds it to the item's position in the cart.
   */
  onRemove: () => void;
  /** The beautician's pictures have an outline of their own. */
  framedPicture?: boolean;
}

/**
 * Service cards are outlined and use the same money form for either kind of provider; only the
 * picture's frame varies.
 */
export function ServiceCard({ service, currency, onRemove, framedPicture = false }: ServiceCardProps) {
  return (
    <li className="booking-card booking-card--outlined">
      <ServerImage
        name={service.cover}
        className={`booking-card__picture${framedPicture ? ' booking-card__picture--framed' : ''}`}
        width={80}
        height={80}
      />
      <div className="booking-card__text">
        <span className="booking-card__name font-bold" dir="auto">
          {service.name}
        </span>
        <PriceLine price={service.price} off={service.off} currency={currency} form={MoneyForms.checkout} />
        <DurationLine minutes={service.duration} />
      </div>
      <RemoveButton label={`${tr('Remove Service')}: ${service.name ?? ''}`} onRemove={onRemove} />
    </li>
  );
}

interface PackageCardProps {
  item: PackagesDetailsModel;
  currency: Currency;
  onRemove: () => void;
  /** The salon shows who may serve the package; the beautician's cards have no outline. */
  salon: boolean;
}

/** At most the first four specialists, the first at the right edge and each further one 10 to its left. */
function SpecialistFaces({ item }: { item: PackagesDetailsModel }) {
  // The row is 25 wide for the first face and 10 more for each further one: one face gives 25,
  // four give 55, which is the fourth's offset of 30 plus its own 25. No faces must be handled
  // apart, as the formula would give 15. The rising zIndex lays each further face over the one
  // before.
  const faces = (item.specialist ?? []).slice(0, 4);
  return (
    <span className="booking-card__specialists">
      <span className="booking-card__specialists-label">{tr('Specialist')}</span>
      <span
        className="booking-card__faces"
        style={{ width: faces.length === 0 ? 0 : 25 + 10 * (faces.length - 1) }}
      >
        {faces.map((specialist, index) => (
          <ServerImage
            key={specialist.id ?? index}
            name={specialist.cover}
            alt={`${specialist.firstName ?? ''} ${specialist.lastName ?? ''}`}
            className="booking-card__face"
            width={25}
            height={25}
            style={{ insetInlineEnd: 10 * index, zIndex: index }}
          />
        ))}
      </span>
    </span>
  );
}

/**
 * Beyond the outline, the salon flag also decides the money form and whether the specialists are
 * shown. The included services are listed by name only, since the price and duration on the card
 * are the package's own.
 */
export function PackageCard({ item, currency, onRemove, salon }: PackageCardProps) {
  return (
    <li className={`booking-card${salon ? ' booking-card--outlined' : ''}`}>
      <ServerImage name={item.cover} className="booking-card__picture" width={80} height={80} />
      <div className="booking-card__text">
        <span className="booking-card__name font-bold" dir="auto">
          {item.name}
        </span>
        {(item.services ?? []).map((service, index) => (
          <span className="booking-card__included" key={service.id ?? index} dir="auto">
            * {service.name}
          </span>
        ))}
        <PriceLine
          price={item.price}
          off={item.off}
          currency={currency}
          form={salon ? MoneyForms.checkout : MoneyForms.checkoutJoined}
        />
        <DurationLine minutes={item.duration} />
        {salon && <SpecialistFaces item={item} />}
      </div>
      <RemoveButton label={`${tr('Remove Package')}: ${item.name ?? ''}`} onRemove={onRemove} />
    </li>
  );
}

/** "Total" and the count of services or packages, above their cards. */
export function CountRow({ count, what }: { count: number; what: 'Services' | 'Packages' }) {
  // The second word is a translation key, limited by its type to the two that are used; a count of
  // 1 keeps the plural.
  return (
    <h2 className="booking-count">
      <span>{tr('Total')}</span>
      <span>
        {count} {tr(what)}
      </span>
    </h2>
  );
}

export function BillLine({
  label,
  amount,
  variant,
}: {
  /**
   * A translation key, translated here, so callers pass it untranslated.
   */
  label: string;
  /**
   * Finished text: the caller has already applied the currency and the money form.
   */
  amount: string;
  variant?: 'discount' | 'total';
}) {
  return (
    <div className={`bill-line${variant ? ` bill-line--${variant}` : ''}`}>
      <span>{tr(label)}</span>
      <span>
        <Figure text={amount} />
      </span>
    </div>
  );
}

export function BillBox({ children, outlined = true }: { children: ReactNode; outlined?: boolean }) {
  // The label names the section for screen readers whatever it contains; a visible heading is left
  // to the caller.
  return (
    <section className={`bill-box${outlined ? ' bill-box--outlined' : ''}`} aria-label={tr('Bill Details')}>
      {children}
    </section>
  );
}

/**
 * Translates its text itself, so it takes the key and not a translated string.
 */
export function Heading({ text }: { text: string }) {
  return <h2 className="booking-heading font-bold">{tr(text)}</h2>;
}

interface StartChipsProps {
  starts: readonly string[];
  /**
   * Asked again for each start at every render, as is isSelected, so both must answer from the
   * caller's current state.
   */
  isBooked: (start: string) => boolean;
  isSelected: (start: string) => boolean;
  onSelect: (start: string) => void;
}

/** One chip per start: grey when taken, orange when in the chosen range. */
export function StartChips({ starts, isBooked, isSelected, onSelect }: StartChipsProps) {
  // The start text is also the React key, so a list must not hold the same start twice.
  return (
    <ul className="start-chips" aria-label={tr('Select Slots')}>
      {starts.map((start) => {
        // The two answers are independent: a start that is both booked and selected carries both
        // classes.
        const booked = isBooked(start);
        const selected = isSelected(start);
        // aria-disabled only announces the state and the button still reacts, so onSelect is
        // called for booked starts too; the caller has to decide what such a tap does.
        return (
          <li key={start}>
            <button
              type="button"
              className={`start-chip${booked ? ' start-chip--booked' : ''}${selected ? ' start-chip--selected' : ''}`}
              aria-pressed={selected}
              aria-disabled={booked}
              onClick={() => onSelect(start)}
            >
              {start}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A box with one tappable line: a picture, a text and the edit sign. */
export function EditTile({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  // The picture is a file name below the images folder. The text is shown as given, without
  // translation, and takes its direction from its own content.
  return (
    <button type="button" className="edit-tile" onClick={onTap}>
      <img src={`/assets/images/${picture}`} alt="" width={25} height={25} />
      <span className="edit-tile__text" dir="auto">
        {text}
      </span>
      <img src="/assets/images/edit.png" alt="" width={18} height={18} />
    </button>
  );
}
