import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import type { Currency } from '../../prefs/currency';
import { cartBarSummary } from './cartBarSummary';
import { ServiceCartController } from './ServiceCartController';
import './ServiceCartBar.css';

interface ServiceCartBarProps {
  /** The currency as the screen's own controller read it when it started. */
  currency: Currency;
  onCheckout: () => void;
  /** The screen's own condition for offering the cart, besides holding at least one item. */
  shown?: boolean;
  blankBeforeRightSymbol?: boolean;
}

/** The appointment cart's bar; it redraws from the cart itself, whoever changed it. */
export function ServiceCartBar({
  currency,
  onCheckout,
  shown = true,
  blankBeforeRightSymbol = false,
}: ServiceCartBarProps) {
  const cart = useController(ServiceCartController);
  if (!shown || cart.cartItemCount < 1) return null;
  return (
    <div className="service-cart-bar">
      <button type="button" className="service-cart-bar__button" onClick={onCheckout}>
        <span className="service-cart-bar__summary">
          {cartBarSummary(cart.cartItemCount, cart.servicesTotal, currency, blankBeforeRightSymbol)}
        </span>
        <span className="service-cart-bar__action font-bold">{tr('Book Services')}</span>
      </button>
    </div>
  );
}
