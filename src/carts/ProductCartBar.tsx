import type { ReactNode } from 'react';
import { useController } from '../core/Controller';
import { tr } from '../core/translations';
import { ProductCartController } from './ProductCartController';
import './ProductCartBar.css';

interface ProductCartBarProps {
  /** The bar's text for the cart as it stands; each screen words it its own way. */
  summary: (cart: ProductCartController) => ReactNode;
  onOpen: () => void;
}

/** The product cart's bar, while the cart holds an entry; it redraws from the cart, whoever changed it. */
export function ProductCartBar({ summary, onOpen }: ProductCartBarProps) {
  const cart = useController(ProductCartController);
  if (cart.cartEntries.length < 1) return null;
  return (
    <button type="button" className="product-cart-bar" onClick={onOpen}>
      <span className="product-cart-bar__summary">{summary(cart)}</span>
      <span className="product-cart-bar__action font-bold">{tr('Payments')}</span>
    </button>
  );
}
