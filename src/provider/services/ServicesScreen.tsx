/*
 * Draws the salon page from the state of ServicesController and sends taps back to it. The shared
 * page frame receives the load and the cart bar, and holds the salon's header above the tabs. The
 * controller keeps the selected tab, while the screen itself keeps the side of the switch between
 * categories and packages and passes it down. Texts that come from the record are drawn with
 * automatic direction, since their script can differ from that of the interface.
 */
import { useState } from 'react';
import { ServiceCartBar } from '../../carts/ServiceCartBar';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { MoneyForms } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import { serverImage } from '../../ui/serverImageAddress';
import {
  ActionRow,
  AddressRow,
  CategoryRows,
  OpeningHours,
  PackageCards,
  PhotoGrid,
  PhotoStrip,
  PhotosHeading,
  PictureBackButton,
  ProviderPageFrame,
  ProviderTabs,
  ReviewList,
  SectionTitle,
  SegmentSwitch,
  Star,
} from '../provider-page';
import { ServicesController } from './ServicesController';
import './ServicesScreen.css';

/**
 * The order is a contract: SelectedTab switches on these places and the controller's reviewsTab is
 * 3, the place of 'Reviews'. The words are also what the tabs are labelled with.
 */
const TABS = ['About', 'Services', 'Gallery', 'Reviews'];

/**
 * Draws the cover with the name and rating over it, then the actions and the specialists. The
 * picture is left out when the record has no cover. The translation key 'Reviews)' brings the
 * closing bracket with it, so a total of 7 reads " (7 Reviews)", and a missing total counts as 0.
 */
function SalonHeader({ c }: { c: ServicesController }) {
  const salon = c.salonDetails;
  return (
    <header className="salon-header">
      <div className="salon-header__cover">
        {salon.cover && <img className="salon-header__picture" src={serverImage(salon.cover)} alt="" />}
        <span className="salon-header__shade" aria-hidden="true" />
        <PictureBackButton />
        <div className="salon-header__over">
          <h1 className="salon-header__name font-bold" dir="auto">
            {salon.name}
          </h1>
          <p className="salon-header__address" dir="auto">
            {salon.address}
          </p>
          <div className="salon-header__rating">
            <span className="salon-header__reviews">
              <Star />
              <bdi>{` (${salon.totalRating ?? 0} ${tr('Reviews)')}`}</bdi>
            </span>
            <span className="provider-open-badge salon-header__open">{tr('OPEN')}</span>
          </div>
        </div>
      </div>
      <ActionRow
        wholeColumn
        actions={[
          { image: '/assets/images/website.png', label: 'Website', onTap: () => void c.openWebsite() },
          { image: '/assets/images/call.png', label: 'Call', onTap: () => void c.callSalon() },
          { image: '/assets/images/discussion.png', label: 'Chat', onTap: () => c.onChat() },
          { image: '/assets/images/forward.png', label: 'Direction', onTap: () => void c.openMap() },
          { image: '/assets/images/share.png', label: 'Share', onTap: () => void c.share() },
        ]}
      />
      <section className="provider-section">
        <SectionTitle>{tr('Salon Specialist')}</SectionTitle>
        <ul className="salon-specialists">
          {c.specialists.map((specialist) => {
            // A missing part becomes empty text, so a specialist with just the first name Nour
            // gives "Nour " with a trailing blank. The same text serves as the list key when the
            // record has no id.
            const name = `${specialist.firstName ?? ''} ${specialist.lastName ?? ''}`;
            return (
              <li key={specialist.id ?? name} className="salon-specialists__entry">
                <ServerImage
                  name={specialist.cover}
                  className="salon-specialists__picture"
                  width={50}
                  height={50}
                />
                <span className="salon-specialists__name" dir="auto">
                  {name}
                </span>
              </li>
            );
          })}
        </ul>
      </section>
    </header>
  );
}

/**
 * Combines fields of the salon record with values the controller holds separately: hours, day
 * names, distance, position and markers. A tapped photo is reported by its place in the gallery,
 * not by its file name.
 */
function AboutTab({ c }: { c: ServicesController }) {
  return (
    <div className="provider-section">
      <SectionTitle>{tr('About')}</SectionTitle>
      <p className="provider-section__text" dir="auto">
        {c.salonDetails.about}
      </p>
      <SectionTitle>{tr('Opening Hour')}</SectionTitle>
      <OpeningHours timing={c.openingHours} dayNames={c.dayNames} />
      <SectionTitle>{tr('Address')}</SectionTitle>
      <AddressRow
        address={c.salonDetails.address}
        distance={c.distance}
        position={c.position}
        markers={c.markers}
      />
      <PhotosHeading />
      <PhotoStrip photos={c.gallery} onTap={(index) => c.onGallaryItem(index)} />
    </div>
  );
}

interface ServicesTabProps {
  c: ServicesController;
  /**
   * 1 shows the categories, 2 the packages.
   */
  segment: 1 | 2;
  setSegment: (segment: 1 | 2) => void;
}

/**
 * Keeps no state of its own: the side comes from ServicesScreen, because this component is
 * unmounted whenever another tab is shown. A category or package is opened by its id and name.
 */
function ServicesTab({ c, segment, setSegment }: ServicesTabProps) {
  return (
    <>
      <SegmentSwitch selected={segment} onSelect={setSegment} />
      {segment === 1 ? (
        <CategoryRows
          categories={c.categories}
          onTap={(category) => c.onServicesView(category.id, category.name)}
        />
      ) : (
        <PackageCards
          packages={c.packages}
          currency={c.currency}
          priceForm={MoneyForms.row}
          onTap={(item) => c.onPackagesDetails(item.id, item.name)}
        />
      )}
    </>
  );
}

/**
 * Mounts just the chosen tab's content, so state kept inside a tab would be lost on leaving it.
 * Place 3, the reviews, is handled by the default branch, which would also catch a number outside
 * the list.
 */
function SelectedTab(props: ServicesTabProps) {
  const { c } = props;
  switch (c.selectedTab) {
    case 0:
      return <AboutTab c={c} />;
    case 1:
      return <ServicesTab {...props} />;
    case 2:
      return <PhotoGrid photos={c.gallery} onTap={(index) => c.onGallaryItem(index)} />;
    default:
      return <ReviewList load={c.reviewsLoad} reviews={c.reviews} heading="All Reviews " />;
  }
}

/** The salon page: its picture and actions, its specialists, and four tabs; the cart bar of salon items. */
export function ServicesScreen() {
  const c = useController(ServicesController);
  // The switch keeps its side while the screen lives, whichever tab is shown.
  const [segment, setSegment] = useState<1 | 2>(1);
  // The bar is tied to the kind 'salon', so a cart filled from an individual provider does not
  // show it here. The currency is the one held by this page's controller.
  return (
    <ProviderPageFrame
      load={c.screenLoad}
      bar={<ServiceCartBar kind="salon" currency={c.currency} onCheckout={() => c.onCheckout()} />}
    >
      <SalonHeader c={c} />
      <ProviderTabs labels={TABS} selected={c.selectedTab} onSelect={(index) => c.selectTab(index)}>
        <SelectedTab c={c} segment={segment} setSegment={setSegment} />
      </ProviderTabs>
    </ProviderPageFrame>
  );
}
