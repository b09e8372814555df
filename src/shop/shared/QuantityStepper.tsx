/*
 * Shows a quantity between a "−" and a "+" button and reports taps to its parent. It keeps no
 * number of its own and checks no limits, so the display changes only when the parent passes a new
 * `quantity`.
 */
import { tr } from '../../core/translations';
import './QuantityStepper.css';

interface QuantityStepperProps {
  quantity: number;
  onAdd: () => void;
  /**
   * Called at quantity 1 too; in the product list that tap takes the product out of the cart.
   */
  onRemove: () => void;
  /** Whose quantity it is, for the buttons' accessible names. */
  productName: string;
  /**
   * Only selects the modifier class, such as `quantity-stepper--round`.
   */
  variant?: 'round' | 'outlined' | 'dark';
}

/** "−", the quantity and "+": the quantity of one product in the cart. */
export function QuantityStepper({
  quantity,
  onAdd,
  onRemove,
  productName,
  variant = 'round',
}: QuantityStepperProps) {
  return (
    <div className={`quantity-stepper quantity-stepper--${variant}`}>
      <button
        type="button"
        className="quantity-stepper__button quantity-stepper__button--remove"
        aria-label={`${tr('One less')} ${productName}`}
        onClick={onRemove}
      >
        <span aria-hidden="true">−</span>
      </button>
      <output className="quantity-stepper__quantity" aria-live="polite">
        {quantity}
      </output>
      <button
        type="button"
        className="quantity-stepper__button quantity-stepper__button--add"
        aria-label={`${tr('One more')} ${productName}`}
        onClick={onAdd}
      >
        <span aria-hidden="true">+</span>
      </button>
    </div>
  );
}
