import type { ProductsListModel } from '../../models/ProductsListModel';
import type { Currency } from '../../prefs/currency';
import { Figure } from '../../ui/Figure';
import { moneyText } from '../../ui/money';
import './shop.css';

const amount = (value: number | undefined, currency: Currency) =>
  value === undefined ? '' : moneyText(value, currency);

/**
 * One line per ordered product: its name and quantity, then its list price struck through beside the
 * price it sold at, both always shown.
 */
export function OrderProductLines({
  products,
  currency,
}: {
  products: readonly ProductsListModel[];
  currency: Currency;
}) {
  return (
    <ul className="order-lines">
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order may list one product twice.
        <li key={index} className="order-lines__line">
          <span className="order-lines__name" dir="auto">
            {`${product.name ?? ''} X ${product.quantity}`}
          </span>
          <span className="order-lines__prices">
            <s>
              <Figure text={amount(product.originalPrice, currency)} />
            </s>{' '}
            <span>
              <Figure text={amount(product.sellPrice, currency)} />
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}
