/*
 * Draws one package for both the salon and the beautician page, which differ in their price forms
 * and in whether specialists are listed. The controller's load phase picks one of three layouts: a
 * spinner, a plain bar over a state view, or the full page with its booking footer. All package
 * data is read from the controller on each render, and the one piece of state kept here is whether
 * the header has shrunk. Taps go back to the controller, which changes the cart and calls
 * update(); isBooked then decides which footer buttons appear.
 */
import { type ReactNode, useState } from 'react';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import { Figure, Measure } from '../../ui/Figure';
import { decimalText, type MoneyForm, moneyText } from '../../ui/money';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { LoadingSpinner, ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { PhotoStrip, SectionTitle } from '../provider-page/ProviderSections';
import type { PackagePageController } from './PackagePageController';
import './PackagePage.css';

/** Past this scroll offset the header has shrunk to its bar, whose title and arrow turn black. */
const SHRINK_OFFSET = 144;

interface PackagePageProps {
  c: PackagePageController;
  /** How the page writes its prices: a salon writes its services' prices without the currency. */
  forms: { servicePrice?: MoneyForm; listPrice: MoneyForm; reducedPrice: MoneyForm };
  /** The salon's package names its specialists; a beautician's has none. */
  showSpecialists: boolean;
}

/**
 * The title is a translation key that is passed through tr here, so callers hand over the plain
 * key and must not translate it first.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="package-page__section">
      <SectionTitle>{tr(title)}</SectionTitle>
      {children}
    </section>
  );
}

/**
 * The icon is hidden from screen readers, so the button's aria-label is what names it. The click
 * handler calls close without arguments, which keeps the click event from being passed on.
 */
function BackArrow({ dark }: { dark: boolean }) {
  const close = useCloseThisEntry();
  return (
    <button
      type="button"
      className={`package-page__back${dark ? ' package-page__back--dark' : ''}`}
      aria-label={tr('Back')}
      onClick={() => close()}
    >
      <span className="icon-back" aria-hidden="true" />
    </button>
  );
}

/** A package under a collapsing picture, and the bar that books it, takes it out or checks out. */
export function PackagePage({ c, forms, showSpecialists }: PackagePageProps) {
  // Without a servicePrice form the amount is written with no currency: the salon page leaves it
  // out, so a price of 1200 goes through decimalText alone, while the beautician page's form adds
  // the currency.
  const servicePrice = (price: number) =>
    forms.servicePrice ? moneyText(price, c.currency, forms.servicePrice) : decimalText(price);
  // This hook has to stay above the early returns below: the same component goes from loading to
  // loaded, and React needs the same hooks in the same order on each render.
  const [shrunk, setShrunk] = useState(false);
  // Until a package is read this is a blank model, never undefined, but its fields may be missing,
  // hence the fallbacks to 0 and to empty lists further down.
  const item = c.packageDetails;
  const phase = c.screenLoad.phase;
  if (phase === 'loading') {
    return (
      <div className="package-page package-page--state">
        <LoadingSpinner />
      </div>
    );
  }
  // Covers the failed and empty outcomes. Without this branch the blank package would be drawn
  // with a working "Book Now" button. The arrow is dark from the start because no picture lies
  // behind it.
  if (phase !== 'loaded') {
    return (
      <div className="package-page package-page--state">
        <div className="package-page__bar package-page__bar--plain">
          <BackArrow dark />
        </div>
        <ScreenState load={c.screenLoad} emptyImageSize={80} />
      </div>
    );
  }
  // The footer sits outside the scrolling element, so it is not part of the scrolled content. In
  // the price section, `off` is the reduced price itself and not the amount taken off: a price of
  // 1500 with an off of 1200 shows 1500 struck through and 1200 beside it.
  return (
    <div className="package-page">
      <div
        className="package-page__scroll"
        onScroll={(event) => {
          // The comparison is strict: at an offset of 144 the header is still open, at 145 it
          // counts as shrunk.
          const shrink = event.currentTarget.scrollTop > SHRINK_OFFSET;
          // Scroll events come in quick succession, so the state is set only when the limit is
          // crossed: moving from 100 to 140 sets nothing, from 140 to 150 sets it once.
          if (shrink !== shrunk) setShrunk(shrink);
        }}
      >
        <div className={`package-page__bar${shrunk ? ' package-page__bar--shrunk' : ''}`}>
          <BackArrow dark={shrunk} />
          <h1 className="package-page__title font-bold">{tr('Packages Details')}</h1>
        </div>
        <div className="package-page__header">
          <ServerImage name={item.cover} className="package-page__cover" width={390} height={180} />
        </div>
        <div className="package-page__body">
          <Section title="Services Included">
            <ul className="package-page__services">
              {(item.services ?? []).map((service, index) => (
                <li key={service.id ?? index} className="package-page__service">
                  <span dir="auto">{service.name}</span>
                  <span className="package-page__amount">
                    <Figure text={servicePrice(service.price ?? 0)} />
                  </span>
                </li>
              ))}
            </ul>
          </Section>
          {showSpecialists && (
            <Section title="Specialist">
              <ul className="package-page__specialists">
                {(item.specialist ?? []).map((person, index) => {
                  // The fallbacks keep the word "undefined" out of the text when a name part is
                  // missing.
                  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`;
                  return (
                    <li key={person.id ?? index} className="package-page__specialist">
                      <ServerImage
                        name={person.cover}
                        className="package-page__portrait"
                        width={50}
                        height={50}
                      />
                      <span dir="auto">{name}</span>
                    </li>
                  );
                })}
              </ul>
            </Section>
          )}
          <Section title="Packages Name">
            <p className="package-page__text" dir="auto">
              {item.name}
            </p>
          </Section>
          <Section title="Duration">
            <p className="package-page__text">
              <Measure figure={decimalText(item.duration ?? 0)} unit={tr(' min')} />
            </p>
          </Section>
          <Section title="Price">
            <p className="package-page__text package-page__prices">
              <s className="package-page__list-price">
                <Figure text={moneyText(item.price ?? 0, c.currency, forms.listPrice)} />
              </s>
              <span>
                <Figure text={moneyText(item.off ?? 0, c.currency, forms.reducedPrice)} />
              </span>
            </p>
          </Section>
          <Section title="About">
            <p className="package-page__text" dir="auto">
              {item.descriptions}
            </p>
          </Section>
          <Section title="Photos">
            <PhotoStrip photos={c.photos} onTap={(index) => c.onGallaryItem(index)} />
          </Section>
        </div>
      </div>
      <div className="package-page__footer">
        {item.isBooked ? (
          <div className="package-page__pair">
            <QuorelleRaisedButton
              label={tr('Remove Package')}
              fontFamily="bold"
              onTap={() => c.removePackageFromCart()}
            />
            <QuorelleRaisedButton label={tr('Checkout')} fontFamily="bold" onTap={() => c.onCheckout()} />
          </div>
        ) : (
          <QuorelleRaisedButton label={tr('Book Now')} fontFamily="bold" onTap={() => c.addPackageToCart()} />
        )}
      </div>
    </div>
  );
}
