import type { ReactNode } from 'react';
import { ServiceCartBar } from '../../carts/ServiceCartBar';
import { tr } from '../../core/translations';
import type { MoneyForm } from '../../ui/money';
import type { ProviderPageController } from './ProviderPageController';
import { ProviderPageFrame } from './ProviderPageFrame';
import {
  ActionRow,
  AddressRow,
  CategoryRows,
  EmptyView,
  OpeningHours,
  PackageCards,
  PhotoStrip,
  PhotosHeading,
  ProviderTabs,
  ReviewList,
  SectionTitle,
  SegmentSwitch,
} from './ProviderSections';

interface ProviderPageProps {
  c: ProviderPageController;
  /** Whose items the cart bar below shows. */
  cartKind: 'salon' | 'individual';
  /** How the cart bar writes its total. */
  cartTotalForm?: MoneyForm;
  className?: string;
  /** The provider's picture, names and actions, above the tabs. */
  header: ReactNode;
  tabs: readonly string[];
  /** The chosen tab's page. */
  children: ReactNode;
}

/** A provider page: its load states, its header over its tabs, and the cart bar of its kind below. */
export function ProviderPage({
  c,
  cartKind,
  cartTotalForm,
  className,
  header,
  tabs,
  children,
}: ProviderPageProps) {
  return (
    <ProviderPageFrame
      className={className}
      load={c.screenLoad}
      bar={
        <ServiceCartBar
          kind={cartKind}
          totalForm={cartTotalForm}
          currency={c.currency}
          onCheckout={() => c.onCheckout()}
        />
      }
    >
      {header}
      <ProviderTabs labels={tabs} selected={c.selectedTab} onSelect={(index) => c.selectTab(index)}>
        {children}
      </ProviderTabs>
    </ProviderPageFrame>
  );
}

/** The five actions under a provider's picture; each page calls its provider's number its own way. */
export function ProviderActions({
  c,
  onCall,
  wholeColumn,
}: {
  c: ProviderPageController;
  onCall: () => void;
  /** On the salon page the whole column reacts to a tap; on the beautician page only the picture does. */
  wholeColumn: boolean;
}) {
  return (
    <ActionRow
      wholeColumn={wholeColumn}
      actions={[
        { image: '/assets/images/website.png', label: 'Website', onTap: () => void c.openWebsite() },
        { image: '/assets/images/call.png', label: 'Call', onTap: onCall },
        { image: '/assets/images/discussion.png', label: 'Chat', onTap: () => c.onChat() },
        { image: '/assets/images/forward.png', label: 'Direction', onTap: () => void c.openMap() },
        { image: '/assets/images/share.png', label: 'Share', onTap: () => void c.share() },
      ]}
    />
  );
}

/** The first tab: the provider's own words, the opening hours, the address with its map, and the photos. */
export function AboutTab({
  c,
  about,
  address,
}: {
  c: ProviderPageController;
  about: string | undefined;
  address: string | undefined;
}) {
  return (
    <div className="provider-section">
      <SectionTitle>{tr('About')}</SectionTitle>
      <p className="provider-section__text" dir="auto">
        {about}
      </p>
      <SectionTitle>{tr('Opening Hour')}</SectionTitle>
      <OpeningHours timing={c.openingHours} dayNames={c.dayNames} />
      <SectionTitle>{tr('Address')}</SectionTitle>
      <AddressRow address={address} distance={c.distance} position={c.position} markers={c.markers} />
      <PhotosHeading />
      <PhotoStrip photos={c.gallery} onTap={(index) => c.onGallaryItem(index)} />
    </div>
  );
}

/**
 * The services tab: the switch, then the provider's categories or its packages. On the beautician page
 * only the pictures open them, and a side with nothing shows the empty view.
 */
export function OfferTab({
  c,
  priceForm,
  beautician = false,
}: {
  c: ProviderPageController;
  /** How the page writes a package's list price. */
  priceForm: MoneyForm;
  beautician?: boolean;
}) {
  const services = c.segment === 1;
  const empty = services ? c.categories.length === 0 : c.packages.length === 0;
  return (
    <>
      <SegmentSwitch selected={c.segment} onSelect={(segment) => c.selectSegment(segment)} />
      {beautician && empty ? (
        <EmptyView />
      ) : services ? (
        <CategoryRows
          pictureOnly={beautician}
          categories={c.categories}
          onTap={(category) => c.onServicesView(category.id, category.name)}
        />
      ) : (
        <PackageCards
          pictureOnly={beautician}
          packages={c.packages}
          currency={c.currency}
          priceForm={priceForm}
          onTap={(item) => c.onPackagesDetails(item.id, item.name)}
        />
      )}
    </>
  );
}

/** The last tab: the provider's reviews, loaded each time the tab is chosen. */
export function ReviewsTab({ c, heading }: { c: ProviderPageController; heading: string }) {
  return <ReviewList load={c.reviewsLoad} reviews={c.reviews} heading={heading} />;
}
