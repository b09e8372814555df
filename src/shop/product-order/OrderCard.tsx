/*
 * Draws one order as a list item purely from its props, without loading anything or keeping state.
 * Helpers choose the seller and write the address, while the product lines and the grand total
 * share one currency. A tap is reported through onTap, so the caller decides what opens.
 */
import { tr } from '../../core/translations';
import type { ProductSalonModel } from '../../models/ProductSalonModel';
import type { Currency } from '../../prefs/currency';
import { Figure } from '../../ui/Figure';
import { moneyText } from '../../ui/money';
import { OrderPicture } from '../shared/OrderPicture';
import { OrderProductLines } from '../shared/OrderProductLines';
import { cardAddress, cardSeller } from './orderCard';

interface OrderCardProps {
  order: ProductSalonModel;
  /** The translation key of its status ribbon; "" for a status without one. */
  statusName: string;
  currency: Currency;
  onTap: () => void;
}

/** One order: its status, seller, address, products, grand total and date; a tap opens its detail. */
export function OrderCard({ order, statusName, currency, onTap }: OrderCardProps) {
  const seller = cardSeller(order);
  // The text is used twice: visibly, and as the accessible name of the open button, which has no
  // content of its own. A missing id leaves just the label.
  const orderId = `${tr('Order Id #')} ${order.id ?? ''}`;
  // An undefined grand total is drawn as an empty figure, whereas a total of 0 is still written as
  // an amount. Missing products become an empty list and a missing date an empty text.
  return (
    <li className="order-card">
      {statusName !== '' && <span className="order-card__ribbon font-bold">{tr(statusName)}</span>}
      <div className="order-card__seller">
        <OrderPicture cover={seller.cover} size={50} className="order-card__picture" />
        <div className="order-card__seller-texts">
          <span className="order-card__name font-bold" dir="auto">
            {seller.name}
          </span>
          <span className="order-card__address" dir="auto">
            {cardAddress(order)}
          </span>
          <span className="order-card__id">{orderId}</span>
        </div>
      </div>
      <hr className="order-card__divider" />
      <OrderProductLines products={order.orders ?? []} currency={currency} />
      <hr className="order-card__divider" />
      <div className="order-card__row font-bold">
        <span dir="auto">{tr('Grand Total : ')}</span>
        <span>
          <Figure text={order.grandTotal === undefined ? '' : moneyText(order.grandTotal, currency)} />
        </span>
      </div>
      <hr className="order-card__divider" />
      <div className="order-card__row font-bold">
        <span dir="auto">{tr('Order At : ')}</span>
        <span>{order.createdAt ?? ''}</span>
      </div>
      <button type="button" className="order-card__open" aria-label={orderId} onClick={onTap} />
    </li>
  );
}
