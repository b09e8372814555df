/*
 * Draws the home tab from HomeController. While the load's phase is 'loading' the skeleton stands
 * in; afterwards comes a scrolling page whose header collapses, with ScreenState deciding whether
 * HomeContent shows. Taps go back to controller methods, which do the navigating, so the screen
 * itself keeps only whether the header has collapsed. The cart bar sits outside the phase switch
 * and therefore shows in every phase.
 */
import { useState } from 'react';
import { ServiceCartBar } from '../../carts/ServiceCartBar';
import { useController } from '../../core/Controller';
import { useReportDrawn } from '../../core/drawnSignal';
import { tr } from '../../core/translations';
import type { BannerModel } from '../../models/BannerModel';
import { Carousel } from '../../ui/Carousel';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { BeauticianRow, SalonCardRow, SectionHeading } from '../shared/ProviderRows';
import { shortened } from '../shared/shortened';
import { HomeController } from './HomeController';
import { HomeSkeleton } from './HomeSkeleton';
import './HomeScreen.css';

/**
 * Header height in pixels before any scrolling. The header's top offset is derived from it and the
 * bar height, 70 - 230 = -160, so the two constants have to change together.
 */
const EXPANDED_HEIGHT = 230;
const BAR_HEIGHT = 70;
/** At or below this header height the search box moves into the bar. */
const TITLE_SHOWS_AT = 80;

/**
 * A button that looks like a field: no text is typed here, the tap is handed to the caller. The
 * header draws it twice, once in the bar and once in the expanded space.
 */
function SearchBox({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="home-search" onClick={onTap}>
      <span className="home-search__icon" aria-hidden="true" />
      <span className="home-search__hint">{tr('Search salon, spa and barber')}</span>
    </button>
  );
}

/**
 * The title is server text in an unknown language, so dir="auto" lets its own letters set the
 * reading direction.
 */
function Banner({ banner, onTap }: { banner: BannerModel; onTap: () => void }) {
  return (
    <button type="button" className="home-banner" onClick={onTap}>
      <ServerImage name={banner.cover} className="home-banner__cover" width={360} height={170} />
      <span className="home-banner__title" dir="auto">
        {banner.title}
      </span>
    </button>
  );
}

/**
 * An empty banner list leaves out the whole carousel, while the headings stay. The banner type
 * goes through String because onBanner compares text; a missing type becomes 'undefined', matches
 * no case and opens nothing. Category names are cut after 15 characters, so "Soins du visage et
 * corps" reads "Soins du visage...".
 */
function HomeContent({ c }: { c: HomeController }) {
  return (
    <>
      <SectionHeading title="Top Categories" onViewAll={() => c.onAllCategories()} />
      <ul className="home-categories">
        {c.categories.map((category) => (
          <li key={category.id}>
            <button type="button" className="home-category" onClick={() => c.onCategory(category)}>
              <ServerImage name={category.cover} className="home-category__cover" width={60} height={60} />
              <span className="home-category__name" dir="auto">
                {shortened(category.name, 15)}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {c.banners.length > 0 && (
        <Carousel
          items={c.banners}
          itemKey={(banner) => banner.id ?? banner.title ?? ''}
          label={tr('Offers')}
          renderItem={(banner) => (
            <Banner banner={banner} onTap={() => c.onBanner(banner.value ?? '', String(banner.type))} />
          )}
        />
      )}
      <SectionHeading title="Top Specialist" onViewAll={() => c.onAllSpecialist()} />
      <BeauticianRow individuals={c.individuals} onTap={(individual) => c.onBeautician(individual)} />
      <SectionHeading title="Top Salon" onViewAll={() => c.onAllOffers()} />
      <SalonCardRow
        salons={c.salons}
        onTap={(salon) => c.onSalon(salon)}
        coverHeight={100}
        addressLimit={20}
      />
    </>
  );
}

/** The home tab: a collapsing header over what lies near the stored place, and the appointment cart. */
export function HomeScreen() {
  const c = useController(HomeController);
  // Counts the screen as drawn once loading is over, whatever the outcome: an empty or failed load
  // reports it too.
  useReportDrawn(c.screenLoad.phase !== 'loading');
  const [collapsed, setCollapsed] = useState(false);
  // The header counts as collapsed once 230 - top is 80 or less, which is from a scroll offset of
  // 150 on; at 149 there are 81 pixels left and it is still open. Only this yes or no is stored,
  // so scrolling on one side of the limit leaves the state unchanged.
  const onScroll = (top: number) => setCollapsed(EXPANDED_HEIGHT - top <= TITLE_SHOWS_AT);
  // The two inert flags are opposites, so exactly one search box can be focused or tapped at a
  // time. Without them the keyboard and screen readers would also reach the box that is out of
  // view.
  return (
    <div className="home">
      {c.screenLoad.phase !== 'loading' ? (
        <div className="home__scroll" onScroll={(event) => onScroll(event.currentTarget.scrollTop)}>
          <header
            className="home-header"
            style={{ height: EXPANDED_HEIGHT, top: BAR_HEIGHT - EXPANDED_HEIGHT }}
          >
            <div className="home-header__bar" style={{ height: BAR_HEIGHT }}>
              <button
                type="button"
                className="home-header__menu"
                aria-label={tr('Menu')}
                onClick={() => c.onMenu()}
              />
              <div
                className={`home-header__title${collapsed ? ' home-header__title--shown' : ''}`}
                inert={!collapsed}
              >
                <SearchBox onTap={() => c.onSearch()} />
              </div>
            </div>
            <div className="home-header__space" inert={collapsed}>
              <button type="button" className="home-header__address font-bold" onClick={() => c.onAddress()}>
                <span dir="auto">{c.addressName}</span>
              </button>
              <h1 className="home-header__heading">{tr('Find and book best services')}</h1>
              <SearchBox onTap={() => c.onSearch()} />
            </div>
          </header>
          <ScreenState load={c.screenLoad} emptyText="No Data Found Near You!" emptyImageSize={80}>
            <HomeContent c={c} />
          </ScreenState>
        </div>
      ) : (
        <HomeSkeleton />
      )}
      <ServiceCartBar currency={c.currency} onCheckout={() => c.onCheckout()} />
    </div>
  );
}
