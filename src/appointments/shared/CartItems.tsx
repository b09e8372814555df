import { tr } from '../../core/translations';
import type { ServiceCartModel } from '../../models/ServiceCartModel';
import type { Currency } from '../../prefs/currency';
import { Figure } from '../../ui/Figure';
import { moneyText } from '../../ui/money';
import './CartItems.css';

interface CartItemsProps {
  items: ServiceCartModel | undefined;
  currency: Currency;
  /** Headings as given ("Services", "Packages"), or translated. */
  translateHeadings?: boolean;
}

function PriceRow({
  name,
  price,
  off,
  currency,
}: {
  name?: string;
  price?: number;
  off?: number;
  currency: Currency;
}) {
  return (
    <div className="cart-items__row">
      <span className="cart-items__name" dir="auto">
        {name ?? ''}
      </span>
      <span className="cart-items__prices">
        <s className="cart-items__price">
          <Figure text={moneyText(price ?? 0, currency)} />
        </s>{' '}
        <b className="cart-items__off">
          <Figure text={moneyText(off ?? 0, currency)} />
        </b>
      </span>
    </div>
  );
}

/**
 * The services and packages of an appointment, each with its list price struck through beside its
 * reduced price, whatever its discount; a package lists the names of the services it holds.
 */
export function CartItems({ items, currency, translateHeadings = true }: CartItemsProps) {
  const services = items?.services ?? [];
  const packages = items?.packages ?? [];
  const heading = (text: string) => (translateHeadings ? tr(text) : text);
  return (
    <div className="cart-items">
      {services.length > 0 && (
        <>
          <h3 className="cart-items__heading">{heading('Services')}</h3>
          {services.map((service, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cart may hold one service twice.
            <PriceRow key={index} {...service} currency={currency} />
          ))}
        </>
      )}
      {packages.length > 0 && (
        <>
          <h3 className="cart-items__heading cart-items__heading--packages">{heading('Packages')}</h3>
          {packages.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a cart may hold one package twice.
            <div key={index} className="cart-items__package">
              <PriceRow {...item} currency={currency} />
              {(item.services ?? []).map((service, serviceIndex) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: names of a package may repeat.
                <div key={serviceIndex} className="cart-items__included" dir="auto">
                  {`-${service.name ?? ''}`}
                </div>
              ))}
            </div>
          ))}
        </>
      )}
    </div>
  );
}
