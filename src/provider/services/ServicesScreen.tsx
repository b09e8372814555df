import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { MoneyForms } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import { serverImage } from '../../ui/serverImageAddress';
import {
  AboutTab,
  OfferTab,
  PhotoGrid,
  PictureBackButton,
  ProviderActions,
  ProviderPage,
  ReviewsTab,
  SectionTitle,
  Star,
} from '../provider-page';
import { ServicesController } from './ServicesController';
import './ServicesScreen.css';

const TABS = ['About', 'Services', 'Gallery', 'Reviews'];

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
      <ProviderActions c={c} wholeColumn onCall={() => void c.callSalon()} />
      <section className="provider-section">
        <SectionTitle>{tr('Salon Specialist')}</SectionTitle>
        <ul className="salon-specialists">
          {c.specialists.map((specialist) => {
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

function SelectedTab({ c }: { c: ServicesController }) {
  switch (c.selectedTab) {
    case 0:
      return <AboutTab c={c} about={c.salonDetails.about} address={c.salonDetails.address} />;
    case 1:
      return <OfferTab c={c} priceForm={MoneyForms.row} />;
    case 2:
      return <PhotoGrid photos={c.gallery} onTap={(index) => c.onGallaryItem(index)} />;
    default:
      return <ReviewsTab c={c} heading="All Reviews " />;
  }
}

/** The salon page: its picture and actions, its specialists, and four tabs; the cart bar of salon items. */
export function ServicesScreen() {
  const c = useController(ServicesController);
  return (
    <ProviderPage c={c} cartKind="salon" header={<SalonHeader c={c} />} tabs={TABS}>
      <SelectedTab c={c} />
    </ProviderPage>
  );
}
