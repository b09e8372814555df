import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { MoneyForms } from '../../ui/money';
import { ServerImage } from '../../ui/ServerImage';
import { serverImage } from '../../ui/serverImageAddress';
import {
  AboutTab,
  OfferTab,
  PictureBackButton,
  ProviderActions,
  ProviderPage,
  ReviewsTab,
  Stars,
} from '../provider-page';
import { SpecialistController } from './SpecialistController';
import './SpecialistScreen.css';

const TABS = ['Basic Info', 'Portfolio', 'Reviews'];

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
      <ProviderActions c={c} wholeColumn={false} onCall={() => void c.callIndividual()} />
    </header>
  );
}

function SelectedTab({ c }: { c: SpecialistController }) {
  switch (c.selectedTab) {
    case 0:
      return <AboutTab c={c} about={c.individualInfo.about} address={c.individualInfo.address} />;
    case 1:
      return <OfferTab c={c} priceForm={MoneyForms.rowSpaced} beautician />;
    default:
      return <ReviewsTab c={c} heading="All Reviews" />;
  }
}

/** The beautician page: the portrait, the rating and actions, and three tabs; the cart bar of beautician items. */
export function SpecialistScreen() {
  const c = useController(SpecialistController);
  return (
    <ProviderPage
      c={c}
      className="beautician-page"
      cartKind="individual"
      cartTotalForm={MoneyForms.spaced}
      header={<BeauticianHeader c={c} />}
      tabs={TABS}
    >
      <SelectedTab c={c} />
    </ProviderPage>
  );
}
