import type { ReactNode } from 'react';
import type { LoadView } from '../../core/ScreenLoad';
import { tr } from '../../core/translations';
import type { CategoriesModel } from '../../models/CategoriesModel';
import type { OwnerReviewsModel } from '../../models/OwnerReviewsModel';
import type { PackagesModel } from '../../models/PackagesModel';
import type { TimingModel } from '../../models/TimingModel';
import type { Currency } from '../../prefs/currency';
import { Figure, Measure } from '../../ui/Figure';
import { BRAND_BORDER_GRADIENT, GradientBorder } from '../../ui/GradientBorder';
import { LazyMapView } from '../../ui/LazyMapView';
import type { LatLng, MapViewMarker } from '../../ui/MapView';
import { decimalText, type MoneyForm, moneyText } from '../../ui/money';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { SwipeTabs } from '../../ui/SwipeTabs';
import { WindowedList } from '../../ui/WindowedList';
import { onMap } from './providerPlace';
import { Star, Stars } from './Stars';
import './ProviderSections.css';

const FRAME = GradientBorder.uniform(BRAND_BORDER_GRADIENT, 1);

/** The provider pages' empty view: the no-data picture over "No Data Found!". */
export function EmptyView() {
  return <ScreenState empty emptyImageSize={80} />;
}

export interface ProviderAction {
  image: string;
  label: string;
  onTap: () => void;
}

/**
 * The five provider actions side by side. On the salon page the whole column reacts to a tap; on the
 * beautician page only the picture does.
 */
export function ActionRow({
  actions,
  wholeColumn,
}: {
  actions: readonly ProviderAction[];
  wholeColumn: boolean;
}) {
  return (
    <ul className="provider-actions">
      {actions.map(({ image, label, onTap }) => (
        <li key={label}>
          {wholeColumn ? (
            <button type="button" className="provider-actions__column" onClick={onTap}>
              <img src={image} alt="" width={40} height={40} />
              <span className="provider-actions__label">{tr(label)}</span>
            </button>
          ) : (
            <div className="provider-actions__column">
              <button
                type="button"
                className="provider-actions__picture"
                onClick={onTap}
                aria-label={tr(label)}
              >
                <img src={image} alt="" width={40} height={40} />
              </button>
              <span className="provider-actions__label" aria-hidden="true">
                {tr(label)}
              </span>
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <h3 className="provider-section__title font-bold">{children}</h3>;
}

/** One row per opening-hours entry, in the record's order; a day without an entry has no row. */
export function OpeningHours({
  timing,
  dayNames,
}: {
  timing: readonly TimingModel[];
  dayNames: readonly string[];
}) {
  return (
    <ul className="provider-hours">
      {timing.map((entry, index) => {
        const day = entry.day === undefined ? undefined : dayNames[entry.day];
        // A weekday the week does not know has no name to show.
        if (day === undefined) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a week may name a day twice; the order is the record's.
          <li key={index} className="provider-hours__row">
            <span className="provider-hours__dot" aria-hidden="true" />
            <span className="provider-hours__day">{day}</span>
            <span className="provider-hours__time" dir="ltr">
              {`${entry.openTime ?? ''}   :   ${entry.closeTime ?? ''}`}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

interface AddressRowProps {
  address: string | undefined;
  distance: string;
  position: LatLng | undefined;
  markers: readonly MapViewMarker[];
}

/** The address, the distance to it and a small map; without a position, the address alone. */
export function AddressRow({ address, distance, position, markers }: AddressRowProps) {
  return (
    <div className="provider-address">
      <div className="provider-address__text">
        <p className="provider-address__line" dir="auto">
          {address}
        </p>
        {position && (
          <p className="provider-address__distance">
            <span className="provider-address__icon" aria-hidden="true" />
            <span>
              {tr(' Get Direction - ')}
              <Measure figure={distance} unit={tr('KM')} />
            </span>
          </p>
        )}
      </div>
      {position && (
        <div className="provider-address__map">
          <LazyMapView
            center={onMap(position)}
            zoom={5}
            markers={markers}
            height={70}
            label={tr('Map')}
            compact
          />
        </div>
      )}
    </div>
  );
}

interface PhotosProps {
  photos: readonly string[];
  onTap: (index: number) => void;
}

function PhotoButton({
  name,
  index,
  onTap,
}: {
  name: string;
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className="provider-photo"
      style={FRAME.style('rectangle', 8)}
      aria-label={`${tr('Photo')} ${index + 1}`}
      data-hero-tag={String(index)}
      onClick={() => onTap(index)}
    >
      <ServerImage name={name} className="provider-photo__picture" width={70} height={70} />
    </button>
  );
}

/** The photos in one scrolling row. */
export function PhotoStrip({ photos, onTap }: PhotosProps) {
  return (
    <WindowedList
      horizontal
      className="provider-photos provider-photos--strip"
      items={photos}
      // The same picture may stand twice; its place is its tag.
      itemKey={(_, index) => index}
      estimateSize={78}
      renderItem={(name, index) => <PhotoButton name={name} index={index} onTap={onTap} />}
    />
  );
}

/** The photos in a grid of two columns; none gives the empty view. */
export function PhotoGrid({ photos, onTap }: PhotosProps) {
  if (photos.length === 0) return <EmptyView />;
  return (
    <WindowedList
      className="provider-photos provider-photos--grid"
      columns={2}
      items={photos}
      itemKey={(_, index) => index}
      estimateSize={180}
      renderItem={(name, index) => <PhotoButton name={name} index={index} onTap={onTap} />}
    />
  );
}

/** The photo heading with its "View All" label, which leads nowhere. */
export function PhotosHeading() {
  return (
    <div className="provider-section__heading">
      <SectionTitle>{tr('Photos')}</SectionTitle>
      <span className="provider-section__more">{tr('View All')}</span>
    </div>
  );
}

interface ReviewListProps {
  load: LoadView;
  reviews: readonly OwnerReviewsModel[];
  heading: string;
}

/**
 * "All Reviews (n)" and one entry per review; no reviews give the empty view. Until they come, and when
 * they could not be loaded, no count is shown: none would be true.
 */
export function ReviewList({ load, reviews, heading }: ReviewListProps) {
  if (load.phase === 'loading' || load.phase === 'failed') {
    return (
      <div className="provider-reviews">
        <ScreenState load={load} />
      </div>
    );
  }
  return (
    <div className="provider-reviews">
      <p className="provider-reviews__count">{`${tr(heading)}(${reviews.length})`}</p>
      {reviews.length === 0 ? (
        <EmptyView />
      ) : (
        <WindowedList
          className="provider-reviews__list"
          itemClassName="provider-review"
          items={reviews}
          itemKey={(review, index) => review.id ?? `review-${index}`}
          estimateSize={110}
          renderItem={(review) => {
            const name = `${review.user?.firstName ?? ''} ${review.user?.lastName ?? ''}`.trim();
            return (
              <>
                <ServerImage
                  name={review.user?.cover}
                  className="provider-review__portrait"
                  width={60}
                  height={60}
                />
                <div className="provider-review__body">
                  <div className="provider-review__top">
                    <span className="provider-review__name font-semibold" dir="auto">
                      {name}
                    </span>
                    {review.rating !== undefined && (
                      <span className="provider-review__rating">
                        <Star />
                        {decimalText(review.rating)}
                      </span>
                    )}
                  </div>
                  <Stars rating={review.rating ?? 0} />
                  {review.notes !== undefined && (
                    <p className="provider-review__notes" dir="auto">
                      {review.notes}
                    </p>
                  )}
                </div>
              </>
            );
          }}
        />
      )}
    </div>
  );
}

/** "Services" | "Packages", the part chosen filled with the gradient. */
export function SegmentSwitch({
  selected,
  onSelect,
}: {
  selected: 1 | 2;
  onSelect: (segment: 1 | 2) => void;
}) {
  return (
    <div className="provider-segments">
      {(['Services', 'Packages'] as const).map((label, index) => {
        const segment = (index + 1) as 1 | 2;
        return (
          <button
            key={label}
            type="button"
            className={`provider-segments__part${selected === segment ? ' provider-segments__part--selected' : ''}`}
            aria-pressed={selected === segment}
            onClick={() => onSelect(segment)}
          >
            {tr(label)}
          </button>
        );
      })}
    </div>
  );
}

interface OpenerProps {
  /** Only the picture opens the entry, named by `name`; otherwise the whole row does. */
  pictureOnly: boolean;
  className: string;
  pictureClassName: string;
  name: string;
  picture: ReactNode;
  onTap: () => void;
  /** What follows the picture. */
  children: ReactNode;
}

/** A row or card of the page's lists that opens its entry when tapped. */
function Opener({ pictureOnly, className, pictureClassName, name, picture, onTap, children }: OpenerProps) {
  return pictureOnly ? (
    <div className={className}>
      <button type="button" className={pictureClassName} aria-label={name} onClick={onTap}>
        {picture}
      </button>
      {children}
    </div>
  ) : (
    <button type="button" className={className} onClick={onTap}>
      {picture}
      {children}
    </button>
  );
}

interface CategoryRowsProps {
  categories: readonly CategoriesModel[];
  onTap: (category: CategoriesModel) => void;
  /** On the beautician page only the picture opens the category. */
  pictureOnly?: boolean;
}

/** One row per service category: its picture, its name and how many services it holds. */
export function CategoryRows({ categories, onTap, pictureOnly = false }: CategoryRowsProps) {
  return (
    <ul className="provider-categories">
      {categories.map((category) => {
        const picture = (
          <span className="provider-categories__box" style={FRAME.style('rectangle', 8, '#f3f3f3')}>
            <ServerImage name={category.cover} width={40} height={40} />
          </span>
        );
        const texts = (
          <span className="provider-categories__texts">
            <span className="provider-categories__name font-semibold" dir="auto">
              {category.name}
            </span>
            <span className="provider-categories__count">{`${category.services ?? 0}${tr('  Type')}`}</span>
          </span>
        );
        return (
          <li key={category.id ?? category.name}>
            <Opener
              pictureOnly={pictureOnly}
              className="provider-categories__row"
              pictureClassName="provider-categories__picture"
              name={category.name ?? ''}
              picture={picture}
              onTap={() => onTap(category)}
            >
              {texts}
            </Opener>
          </li>
        );
      })}
    </ul>
  );
}

interface PackageCardsProps {
  packages: readonly PackagesModel[];
  currency: Currency;
  /** How the page writes a package's list price. */
  priceForm: MoneyForm;
  onTap: (item: PackagesModel) => void;
  /** On the beautician page only the picture opens the package, and there is no "View". */
  pictureOnly?: boolean;
}

/** One card per package: its picture, its name and its list price. */
export function PackageCards({
  packages,
  currency,
  priceForm,
  onTap,
  pictureOnly = false,
}: PackageCardsProps) {
  return (
    <ul className="provider-packages">
      {packages.map((item) => {
        const cover = (
          <span className="provider-packages__frame" style={FRAME.style('rectangle', 10)}>
            <ServerImage name={item.cover} className="provider-packages__cover" width={358} height={150} />
          </span>
        );
        const details = (
          <>
            <span className="provider-packages__line">
              <span className="provider-packages__name font-bold" dir="auto">
                {item.name}
              </span>
              {!pictureOnly && (
                <span className="provider-packages__view font-bold" aria-hidden="true">
                  {tr('View')}
                </span>
              )}
            </span>
            <span className="provider-packages__price">
              <Figure text={moneyText(item.price ?? 0, currency, priceForm)} />
            </span>
          </>
        );
        return (
          <li key={item.id ?? item.name}>
            <Opener
              pictureOnly={pictureOnly}
              className="provider-packages__card"
              pictureClassName="provider-packages__picture"
              name={item.name ?? ''}
              picture={cover}
              onTap={() => onTap(item)}
            >
              {details}
            </Opener>
          </li>
        );
      })}
    </ul>
  );
}

interface ProviderTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  children: ReactNode;
}

/** The tab bar, kept at the top while the page scrolls, over the chosen tab's page. */
export function ProviderTabs(props: ProviderTabsProps) {
  return <SwipeTabs className="provider-tabs" {...props} />;
}
