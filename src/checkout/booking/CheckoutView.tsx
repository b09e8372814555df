/*
 * Draws the first booking step from two controllers: the items and the currency come from the one
 * passed in, the totals from the cart. Removing a card or going on to the slots is handed back to
 * the passed controller, which changes the cart and redraws. A list without items is left out
 * together with its count, while the bill is shown even for an empty cart.
 */
import { ServiceCartController } from '../../carts/ServiceCartController';
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { MoneyForms, moneyText } from '../../ui/money';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { BillBox, BillLine, CountRow, Heading, PackageCard, ServiceCard } from './BookingParts';
import type { CheckoutSummary } from './CheckoutSummary';

/**
 * Both checkout summaries: the cart's services and packages, the bill, and "Select Date & Time". The
 * beautician's bill writes no blank before a symbol that follows the amount.
 */
export function CheckoutView({ c, salon }: { c: CheckoutSummary; salon: boolean }) {
  // The bill's totals are read from the cart and not added up here, so there is one place that
  // works them out.
  const cart = useController(ServiceCartController);
  useLocale();
  // The position in these lists is what the delete methods look up in the same record. Sorting or
  // filtering them here would make a card's bin remove another item.
  const services = c.cartContent.services ?? [];
  const packages = c.cartContent.packages ?? [];
  // Follows the same choice as PackageCard, so the bill and the package cards write amounts alike;
  // ServiceCard keeps the checkout form for both kinds of provider.
  const money = (amount: number) =>
    moneyText(amount, c.currency, salon ? MoneyForms.checkout : MoneyForms.checkoutJoined);
  return (
    <Page
      title={tr('Checkout')}
      className="booking-page"
      footer={
        <div className="booking-bar">
          <QuorelleRaisedButton
            label={tr('Select Date & Time')}
            verticalPadding={0}
            onTap={() => c.onSlot()}
          />
        </div>
      }
    >
      {services.length > 0 && (
        <>
          <CountRow count={services.length} what="Services" />
          <ul className="booking-cards">
            {services.map((service, index) => (
              <ServiceCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the same service may stand twice in a cart.
                key={`${service.id}-${index}`}
                service={service}
                currency={c.currency}
                framedPicture={!salon}
                onRemove={() => c.deleteServiceFromCart(index)}
              />
            ))}
          </ul>
        </>
      )}
      {packages.length > 0 && (
        <>
          <CountRow count={packages.length} what="Packages" />
          <ul className="booking-cards">
            {packages.map((item, index) => (
              <PackageCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the same package may stand twice in a cart.
                key={`${item.id}-${index}`}
                item={item}
                currency={c.currency}
                salon={salon}
                onRemove={() => c.deletePackageFromCart(index)}
              />
            ))}
          </ul>
        </>
      )}
      <Heading text="Bill Details" />
      <BillBox outlined={salon}>
        <BillLine label="item Total" amount={money(cart.servicesTotal)} />
        <BillLine label="To Pay" amount={money(cart.servicesGrandTotal)} variant="total" />
      </BillBox>
    </Page>
  );
}
