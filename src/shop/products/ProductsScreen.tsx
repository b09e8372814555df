/*
 * Draws the product list as cards, above a footer with a sort bar and a cart bar. `ProductsScreen`
 * reads the products and price texts from `ProductsController` and hands taps back to it, mostly
 * as the row's index. The controller changes the cart and then updates, which redraws the cards.
 * `CartBar` watches the cart controller itself, so its count and total do not depend on the list's
 * updates.
 */
import { ProductCartController } from '../../carts/ProductCartController';
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { CartBarSummary } from '../../ui/CartBarSummary';
import { Figure } from '../../ui/Figure';
import { BRAND_BORDER_GRADIENT, GradientBorder } from '../../ui/GradientBorder';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { WindowedList } from '../../ui/WindowedList';
import { ProductThumb } from '../shared/ProductThumb';
import { QuantityStepper } from '../shared/QuantityStepper';
import { ProductsController } from './ProductsController';
import './ProductsScreen.css';

/**
 * Made once when the module loads, so the cards share one style object instead of getting a new
 * one at each render.
 */
const CARD_BORDER = GradientBorder.uniform(BRAND_BORDER_GRADIENT, 2).style('rectangle', 10);

/** The cart bar redraws with the cart itself, whoever changes it. */
function CartBar({ c }: { c: ProductsController }) {
  // The count passed on is the number of cart entries, not of pieces: one product with quantity 3
  // counts as 1. The currency comes from the list's controller, which reads it when the page
  // opens.
  const cart = useController(ProductCartController);
  return (
    <button type="button" className="products__cart-bar" onClick={() => c.onCart()}>
      <span className="products__cart-count">
        <CartBarSummary count={cart.cartEntries.length} total={cart.cartSubtotal} currency={c.currency} />
      </span>
      <span className="font-bold">{tr('Book Services')}</span>
    </button>
  );
}

export function ProductsScreen() {
  const c = useController(ProductsController);
  // The result is not used; the call is here so that the texts from `tr` are drawn again when the
  // language changes.
  useLocale();
  // `ScreenState` picks between skeleton, list and the other states from `screenLoad`. A row is
  // keyed by product id, or by its index when the id is missing. The button that opens the product
  // and the foot with "Add" are siblings, because buttons must not be nested and a tap on "Add"
  // must not open the page. Quantity 0 shows "Add" and any other the stepper: a tap on "Add" makes
  // it 1 and brings the stepper, and the last "−" brings "Add" back. The handlers pass the index,
  // so `items` has to stay `c.products` in its own order.
  return (
    <Page
      title={tr('Products')}
      className="products"
      footer={
        <div className="products__bars">
          <button type="button" className="products__sort-bar" onClick={() => c.onSortBy()}>
            <span className="products__sort-icon" aria-hidden="true" />
            {tr('Sort By')}
          </button>
          <CartBar c={c} />
        </div>
      }
    >
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton rows={6} />}>
        <WindowedList
          className="products__list"
          itemClassName="products__card"
          itemStyle={CARD_BORDER}
          items={c.products}
          itemKey={(product, index) => product.id ?? index}
          estimateSize={130}
          renderItem={(product, index) => (
            <>
              <button
                type="button"
                className="products__open"
                onClick={() => c.onProductsDetails(product.id)}
              >
                <ProductThumb cover={product.cover} size={80} />
                <span className="products__texts">
                  <span className="products__name font-bold" dir="auto">
                    {product.name ?? ''}
                  </span>
                  <span className="products__description" dir="auto">
                    {product.descriptions ?? ''}
                  </span>
                  <span className="products__prices">
                    <span className="products__sell font-bold">
                      <Figure text={c.sellPriceText(product)} />
                    </span>
                    <s className="products__original">
                      <Figure text={c.originalPriceText(product)} />
                    </s>
                    <span className="products__discount font-bold">
                      <Figure text={c.discountText(product)} />
                    </span>
                  </span>
                </span>
              </button>
              <div className="products__foot">
                <span className="products__stars" aria-hidden="true">
                  ★★★★★
                </span>
                {product.quantity === 0 ? (
                  <div className="products__add">
                    <QuorelleRaisedButton
                      label={tr('Add')}
                      height={30}
                      verticalPadding={0}
                      fontSize={14}
                      onTap={() => c.addToCart(index)}
                    />
                  </div>
                ) : (
                  <QuantityStepper
                    quantity={product.quantity}
                    productName={product.name ?? ''}
                    onAdd={() => c.updateProductQuantity(index)}
                    onRemove={() => c.updateProductQuantityRemove(index)}
                  />
                )}
              </div>
            </>
          )}
        />
      </ScreenState>
    </Page>
  );
}
