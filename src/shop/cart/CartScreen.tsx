/*
 * Draws the cart as a list of cards, each with a bin, prices, a quantity stepper, the discount and
 * the line total. Entries are read straight from CartController, which shares the product cart's
 * own list. Taps go back to the controller by index; it changes the cart and calls update, and
 * this view then renders the new state. Closing the screen after the last entry is the
 * controller's task, not this component's.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { Figure, FilledText } from '../../ui/Figure';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { ScreenState } from '../../ui/ScreenState';
import { ProductThumb } from '../shared/ProductThumb';
import { QuantityStepper } from '../shared/QuantityStepper';
import { CartController } from './CartController';
import './CartScreen.css';

/**
 * Rows pass their position to the controller, which looks it up in the same cartItems list.
 * Sorting or filtering the list here alone would make a tap change a different entry.
 */
export function CartScreen() {
  // After the first of two entries is deleted, the second moves from index 1 to 0; the next render
  // gives its handlers the new index, while its key, the product id, stays the same.
  const c = useController(CartController);
  // The result is dropped: the call is here for its effect as a hook, since the tr texts below are
  // evaluated again only when this component renders.
  useLocale();
  // Decides two things together: an empty cart shows the empty state and loses the Continue
  // button.
  const empty = c.cartItems.length === 0;
  return (
    <Page
      title={tr('Cart')}
      className="cart"
      footer={
        empty ? undefined : (
          <button type="button" className="cart__continue font-bold" onClick={() => c.onCheckout()}>
            {tr('Continue')}
          </button>
        )
      }
    >
      <ScreenState empty={empty}>
        <ul className="cart__list">
          {c.cartItems.map((line, index) => (
            <li key={line.id} className="cart__card">
              <button
                type="button"
                className="cart__bin"
                aria-label={`${tr('Remove from cart')} ${line.name ?? ''}`}
                onClick={() => c.deleteProductFromCart(index)}
              >
                <Picture src="/assets/images/bin.png" width={25} height={25} />
              </button>
              <div className="cart__main">
                <ProductThumb cover={line.cover} size={80} />
                <div className="cart__texts">
                  <span className="cart__name font-bold" dir="auto">
                    {line.name ?? ''}
                  </span>
                  <span className="cart__description" dir="auto">
                    {line.descriptions ?? ''}
                  </span>
                  <span className="cart__prices">
                    <span className="cart__sell font-bold">
                      <Figure text={c.sellPriceText(line)} />
                    </span>
                    <s className="cart__original">
                      <Figure text={c.originalPriceText(line)} />
                    </s>
                  </span>
                </div>
                <QuantityStepper
                  variant="outlined"
                  quantity={line.quantity}
                  productName={line.name ?? ''}
                  onAdd={() => c.updateProductQuantity(index)}
                  onRemove={() => c.updateProductQuantityRemove(index)}
                />
              </div>
              <div className="cart__foot">
                <span className="cart__label">
                  {tr('Special Discount : ')}
                  <span className="cart__discount font-bold">
                    <FilledText text={tr('{discount} %OFF')} figures={{ discount: c.discountFigure(line) }} />
                  </span>
                </span>
                <span className="cart__label">
                  {tr('Total Price : ')}
                  <span className="cart__total font-bold">
                    <Figure text={c.finalTotalText(index)} />
                  </span>
                </span>
              </div>
            </li>
          ))}
        </ul>
      </ScreenState>
    </Page>
  );
}
