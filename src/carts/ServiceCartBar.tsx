import { useController } from '../core/Controller';
import { tr } from '../core/translations';
import type { Currency } from '../prefs/currency';
import { CartBarSummary } from '../ui/CartBarSummary';
import type { MoneyForm } from '../ui/money';
import { type ProviderKind, ServiceCartController } from './ServiceCartController';
import './ServiceCartBar.css';

interface ServiceCartBarProps {
  /** The currency as the screen's own controller read it when it started. */
  currency: Currency;
  onCheckout: () => void;
  /** The screen's own condition for offering the cart, besides holding at least one item. */
  shown?: boolean;
  /** A provider page offers the cart only while it holds items of its own kind. */
  kind?: ProviderKind;
  /** Stands also over an empty cart, which it cannot check out. */
  showEmpty?: boolean;
  /** How the summary writes the total, when the page has a form of its own. */
  totalForm?: MoneyForm;
}

/** The appointment cart's bar; it redraws from the cart itself, whoever changed it. */
export function ServiceCartBar({
  currency,
  onCheckout,
  shown = true,
  kind,
  showEmpty = false,
  totalForm,
}: ServiceCartBarProps) {
  const cart = useController(ServiceCartController);
  const empty = cart.cartItemCount < 1;
  if (!shown || (empty && !showEmpty) || (kind !== undefined && cart.serviceFrom !== kind)) return null;
  return (
    <div className="service-cart-bar">
      <button type="button" className="service-cart-bar__button" onClick={onCheckout} disabled={empty}>
        <span className="service-cart-bar__summary">
          <CartBarSummary
            count={cart.cartItemCount}
            total={cart.servicesTotal}
            currency={currency}
            totalForm={totalForm}
          />
        </span>
        <span className="service-cart-bar__action font-bold">{tr('Book Services')}</span>
      </button>
    </div>
  );
}
