import { tr } from '../../core/translations';
import type { ServicesModel } from '../../models/ServicesModel';
import type { Currency } from '../../prefs/currency';
import { Figure, Measure } from '../../ui/Figure';
import { BRAND_BORDER_GRADIENT, GradientBorder } from '../../ui/GradientBorder';
import { decimalText, MoneyForms, moneyText } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import './ServiceRow.css';

const FRAME = GradientBorder.uniform(BRAND_BORDER_GRADIENT, 1);
/** A collapsed description shows this many characters, then " ...". */
const COLLAPSED_LENGTH = 25;

/** Whether a service has a description to show: "NA" and the empty text are none. */
export function hasDescription(service: ServicesModel): boolean {
  return service.descriptions !== undefined && service.descriptions !== '' && service.descriptions !== 'NA';
}

/** The first 25 characters and " ..." for a longer text; a shorter one whole. */
export function collapsedDescription(text: string): string {
  const characters = [...text];
  return characters.length > COLLAPSED_LENGTH
    ? `${characters.slice(0, COLLAPSED_LENGTH).join('')} ...`
    : text;
}

interface ServiceRowProps {
  service: ServicesModel;
  currency: Currency;
  onCheck: (checked: boolean) => void;
  /** Makes the picture open it full screen. */
  onPicture?: () => void;
  /** The picture's hero tag, which the photo viewer flies it out of. */
  heroTag?: string;
  /** The description block, one flag for the whole list. */
  descriptions?: { expanded: boolean; onToggle: () => void };
}

/**
 * One bookable service: its picture with the discount badge, name, both prices, duration and the check
 * box that puts it into the appointment cart or takes it out.
 */
export function ServiceRow({
  service,
  currency,
  onCheck,
  onPicture,
  heroTag,
  descriptions,
}: ServiceRowProps) {
  const picture = (
    <span className="service-row__picture">
      <ServerImage name={service.cover} width={80} height={80} className="service-row__cover" />
      <span className="service-row__badge">
        <Figure text={`${decimalText(service.discount ?? 0)}  %`} />
      </span>
    </span>
  );
  const text = service.descriptions ?? '';
  return (
    <article className="service-row" style={FRAME.style('rectangle', 10)}>
      <div className="service-row__main">
        {onPicture ? (
          <button
            type="button"
            className="service-row__photo-button"
            aria-label={`${tr('Photo')} ${service.name ?? ''}`}
            data-hero-tag={heroTag}
            onClick={onPicture}
          >
            {picture}
          </button>
        ) : (
          picture
        )}
        <div className="service-row__texts">
          <h2 className="service-row__name font-bold" dir="auto">
            {service.name}
          </h2>
          <p className="service-row__prices">
            <s className="service-row__price">
              <Figure text={moneyText(service.price ?? 0, currency, MoneyForms.row)} />
            </s>
            <span className="service-row__off font-bold">
              <Figure text={moneyText(service.off ?? 0, currency, MoneyForms.row)} />
            </span>
          </p>
          <p className="service-row__duration">
            <Measure figure={decimalText(service.duration ?? 0)} unit={tr(' min')} />
          </p>
        </div>
        <input
          type="checkbox"
          className="service-row__check"
          aria-label={service.name ?? ''}
          checked={service.isChecked === true}
          onChange={(event) => onCheck(event.currentTarget.checked)}
        />
      </div>
      {descriptions && hasDescription(service) && (
        <div className="service-row__description">
          <h3 className="service-row__heading font-semibold">{tr('Descriptions')}</h3>
          <p className={`service-row__text${descriptions.expanded ? ' service-row__text--expanded' : ''}`}>
            <span dir="auto">{descriptions.expanded ? text : collapsedDescription(text)}</span>{' '}
            <button type="button" className="service-row__more" onClick={descriptions.onToggle}>
              {tr(descriptions.expanded ? 'Show less' : 'Show more')}
            </button>
          </p>
        </div>
      )}
    </article>
  );
}
