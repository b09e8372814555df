/*
 * Draws the heading of a section and two lists of providers: beauticians as round portraits and
 * salons as cards. The components hold no state; the caller passes the records with a tap handler
 * and gets the tapped record itself back, so which page opens is the caller's decision. A missing
 * beautician name becomes an empty text and a missing salon rating becomes 0, so an incomplete
 * record still gets its place in the row.
 */
import { tr } from '../../core/translations';
import type { IndividualModel } from '../../models/IndividualModel';
import type { SalonModel } from '../../models/SalonModel';
import { decimalText } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import { shortened } from './shortened';
import './ProviderRows.css';

/**
 * The title goes through tr here, so callers pass the untranslated text. Without onViewAll the
 * button is left out altogether rather than shown disabled.
 */
export function SectionHeading({ title, onViewAll }: { title: string; onViewAll?: () => void }) {
  return (
    <div className="section-heading">
      <h2 className="section-heading__title font-bold">{tr(title)}</h2>
      {onViewAll && (
        <button type="button" className="section-heading__more text-button" onClick={onViewAll}>
          {tr('View all')}
        </button>
      )}
    </div>
  );
}

interface PortraitProps {
  cover: string | undefined;
  /** Says whose page the tap opens. */
  label: string;
  /**
   * Takes no argument: the row wraps its own handler in a closure that already holds the record.
   */
  onTap: () => void;
  /** The picture's side; the primary-coloured ring goes around it. */
  size?: number;
  errorImage?: string;
}

/** A provider's round picture in a primary-coloured ring; a tap opens the provider's page. */
export function Portrait({ cover, label, onTap, size = 50, errorImage }: PortraitProps) {
  // The button is 8 pixels larger than the picture in both directions, which makes room for the
  // ring: the default size of 50 gives a button of 58 by 58.
  return (
    <button
      type="button"
      className="beautician__portrait"
      style={{ width: size + 8, height: size + 8 }}
      aria-label={label}
      onClick={onTap}
    >
      <ServerImage
        name={cover}
        className="beautician__picture"
        width={size}
        height={size}
        style={{ width: size, height: size }}
        errorImage={errorImage}
      />
    </button>
  );
}

interface BeauticianRowProps {
  individuals: readonly IndividualModel[];
  onTap: (individual: IndividualModel) => void;
  errorImage?: string;
}

/** The beauticians side by side: a ringed portrait, which opens the page, over the two names. */
export function BeauticianRow({ individuals, onTap, errorImage }: BeauticianRowProps) {
  return (
    <ul className="provider-row provider-row--beauticians">
      {individuals.map((individual) => {
        // userInfo may be absent, and so may either name; the empty text keeps "undefined" out of
        // the label and the two lines below.
        const firstName = individual.userInfo?.firstName ?? '';
        const lastName = individual.userInfo?.lastName ?? '';
        // The names stand outside the button, so only the portrait reacts to a tap.
        return (
          <li key={individual.id ?? individual.uid} className="beautician">
            <Portrait
              cover={individual.userInfo?.cover}
              label={`${firstName} ${lastName}`}
              onTap={() => onTap(individual)}
              errorImage={errorImage}
            />
            <span className="beautician__first font-semibold" dir="auto">
              {firstName}
            </span>
            <span className="beautician__last" dir="auto">
              {lastName}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

interface SalonCardRowProps {
  salons: readonly SalonModel[];
  onTap: (salon: SalonModel) => void;
  /**
   * Sets the cover's height both as a prop and as an inline style; the inline style leaves the
   * width alone.
   */
  coverHeight: number;
  /** Addresses longer than this are cut and end in "...". */
  addressLimit: number;
  errorImage?: string;
}

/** The salons side by side as cards; a tap anywhere on a card opens the salon's page. */
export function SalonCardRow({ salons, onTap, coverHeight, addressLimit, errorImage }: SalonCardRowProps) {
  // The whole card is one button, so its content is built from spans, because HTML allows no block
  // elements inside a button. With an addressLimit of 9, "Rue Larbi Ben M’hidi" (20 characters) is
  // shown as "Rue Larbi...".
  return (
    <ul className="provider-row provider-row--salons">
      {salons.map((salon) => (
        <li key={salon.id ?? salon.uid}>
          <button type="button" className="salon-card" onClick={() => onTap(salon)}>
            <ServerImage
              name={salon.cover}
              className="salon-card__cover"
              width={250}
              height={coverHeight}
              style={{ height: coverHeight }}
              errorImage={errorImage}
            />
            <span className="salon-card__head">
              <span className="salon-card__name font-bold" dir="auto">
                {salon.name}
              </span>
              <span className="salon-card__rating">
                <span className="salon-card__star" aria-hidden="true" />
                {decimalText(salon.rating ?? 0)}
              </span>
            </span>
            <span className="salon-card__address" dir="auto">
              {shortened(salon.address, addressLimit)}
            </span>
            <span className="salon-card__book font-semibold">{tr('Book')}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
