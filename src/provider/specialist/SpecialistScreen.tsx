/*
 * Draws the beautician page inside the shared provider frame: a header with portrait, rating and
 * actions, then the selected tab, with the cart bar handed to the frame. The controller supplies
 * all the data and the selected tab, and taps go back to it as method calls. The one piece of
 * state kept here is the side of the Portfolio switch, which SpecialistScreen owns and passes down
 * through SelectedTab.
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
  EmptyView,
  OpeningHours,
  PackageCards,
  PhotoStrip,
  PhotosHeading,
  PictureBackButton,
  ProviderPageFrame,
  ProviderTabs,
  ReviewList,
  SectionTitle,
  SegmentSwitch,
  Stars,
} from '../provider-page';
import { SpecialistController } from './SpecialistController';
import './SpecialistScreen.css';

/**
 * The position is the tab's index: SelectedTab chooses by it and the controller's reviewsTab is 2,
 * so a new order has to be made in all three places.
 */
const TABS = ['Basic Info', 'Portfolio', 'Reviews'];

/**
 * The background picture is left out when the record names none, while the back button stays. A
 * missing rating counts as 0 stars and a missing total prints as 0. The closing bracket is part of
 * the translation key 'Reviews)', so the opening one stands alone in the template.
 */
function BeauticianHeader({ c }: { c: SpecialistController }) {
  const info = c.individualInfo;
  return (
    <header className="beautician-header">
      <div className="beautician-header__background">
        {info.background && (
          <img className="beautician-header__picture" src={serverImage(info.background)} alt="" />
        )}
        <PictureBackButton />
      </div>
      <div className="beautician-header__portrait">
        <ServerImage name={c.userInfo.cover} className="beautician-header__face" width={80} height={80} />
        <span className="beautician-header__dot" aria-hidden="true" />
      </div>
      <div className="beautician-header__texts">
        <span className="provider-open-badge">{tr('OPEN')}</span>
        <h1 className="beautician-header__name font-bold" dir="auto">
          {c.displayName}
        </h1>
        <p className="beautician-header__email">{c.userInfo.email}</p>
        <p className="beautician-header__rating">
          <Stars rating={info.rating ?? 0} />
          <bdi className="beautician-header__count">{` ( ${info.totalRating ?? 0} ${tr('Reviews)')}`}</bdi>
        </p>
      </div>
      <ActionRow
        wholeColumn={false}
        actions={[
          { image: '/assets/images/website.png', label: 'Website', onTap: () => void c.openWebsite() },
          { image: '/assets/images/call.png', label: 'Call', onTap: () => void c.callIndividual() },
          { image: '/assets/images/discussion.png', label: 'Chat', onTap: () => c.onChat() },
          { image: '/assets/images/forward.png', label: 'Direction', onTap: () => void c.openMap() },
          { image: '/assets/images/share.png', label: 'Share', onTap: () => void c.share() },
        ]}
      />
    </header>
  );
}

/**
 * The about text and address come from the beautician's record; the hours, distance, position,
 * markers and gallery are inherited from the shared page controller. A tapped photo is reported by
 * its index in the gallery.
 */
function BasicInfoTab({ c }: { c: SpecialistController }) {
  return (
    <div className="provider-section">
      <SectionTitle>{tr('About')}</SectionTitle>
      <p className="provider-section__text" dir="auto">
        {c.individualInfo.about}
      </p>
      <SectionTitle>{tr('Opening Hour')}</SectionTitle>
      <OpeningHours timing={c.openingHours} dayNames={c.dayNames} />
      <SectionTitle>{tr('Address')}</SectionTitle>
      <AddressRow
        address={c.individualInfo.address}
        distance={c.distance}
        position={c.position}
        markers={c.markers}
      />
      <PhotosHeading />
      <PhotoStrip photos={c.gallery} onTap={(index) => c.onGallaryItem(index)} />
    </div>
  );
}

/**
 * The switch state comes in as props because this tab is unmounted whenever another one is shown.
 */
interface PortfolioProps {
  c: SpecialistController;
  /**
   * 1 is the categories side, 2 the packages side.
   */
  segment: 1 | 2;
  setSegment: (segment: 1 | 2) => void;
}

/**
 * Shows one side of the switch at a time. The switch itself is drawn even when that side is empty,
 * so the user can still change to the other one.
 */
function PortfolioTab({ c, segment, setSegment }: PortfolioProps) {
  // Only the side in view counts: with one category and no packages, segment 1 lists the category
  // and segment 2 shows the empty view.
  const empty = segment === 1 ? c.categories.length === 0 : c.packages.length === 0;
  return (
    <>
      <SegmentSwitch selected={segment} onSelect={setSegment} />
      {empty ? (
        <EmptyView />
      ) : segment === 1 ? (
        <CategoryRows
          pictureOnly
          categories={c.categories}
          onTap={(category) => c.onServicesView(category.id, category.name)}
        />
      ) : (
        <PackageCards
          pictureOnly
          packages={c.packages}
          currency={c.currency}
          priceForm={MoneyForms.rowSpaced}
          onTap={(item) => c.onPackagesDetails(item.id, item.name)}
        />
      )}
    </>
  );
}

/**
 * Mounts only the selected tab, so state held inside a tab would be lost on each change.
 */
function SelectedTab(props: PortfolioProps) {
  const { c } = props;
  switch (props.c.selectedTab) {
    case 0:
      return <BasicInfoTab c={c} />;
    case 1:
      return <PortfolioTab {...props} />;
    // Index 2 lands here, and so would any other number, so a fourth tab needs its own case above.
    default:
      return <ReviewList load={c.reviewsLoad} reviews={c.reviews} heading="All Reviews" />;
  }
}

/** The beautician page: the portrait, the rating and actions, and three tabs; the cart bar of beautician items. */
export function SpecialistScreen() {
  const c = useController(SpecialistController);
  // The switch keeps its side while the screen lives, whichever tab is shown.
  const [segment, setSegment] = useState<1 | 2>(1);
  // The cart bar is limited to the 'individual' kind, the same kind under which a beautician's
  // services are added to the cart.
  return (
    <ProviderPageFrame
      className="beautician-page"
      load={c.screenLoad}
      bar={
        <ServiceCartBar
          kind="individual"
          totalForm={MoneyForms.spaced}
          currency={c.currency}
          onCheckout={() => c.onCheckout()}
        />
      }
    >
      <BeauticianHeader c={c} />
      <ProviderTabs labels={TABS} selected={c.selectedTab} onSelect={(index) => c.selectTab(index)}>
        <SelectedTab c={c} segment={segment} setSegment={setSegment} />
      </ProviderTabs>
    </ProviderPageFrame>
  );
}
