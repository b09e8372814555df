/*
 * Draws the top products as a two-column grid with a cart bar beneath it. The controller owns the
 * products and their quantities; a card only reads them and reports taps back by index or by
 * product. Each cart change ends in the controller's update, which draws the grid again, so a card
 * switches between "ADD" and the stepper with no state of its own. The load object decides whether
 * the skeleton or the grid is shown.
 */
import { ProductCartBar } from '../../carts/ProductCartBar';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import type { ProductsListModel } from '../../models/ProductsListModel';
import { Figure, FilledText } from '../../ui/Figure';
import { ListPage } from '../../ui/ListPage';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { decimalText } from '../../ui/money';
import { RatingStars } from '../../ui/RatingStars';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { WindowedList } from '../../ui/WindowedList';
import { TopProductsControllrer } from './TopProductsControllrer';
import './TopProductScreen.css';

interface CardProps {
  c: TopProductsControllrer;
  product: ProductsListModel;
  /**
   * Position in c.products, which the cart handlers use to look the product up again, so it has to
   * come from that same list and order.
   */
  index: number;
}

/**
 * Chooses between "ADD" and the stepper from the quantity alone. The controller changes that
 * quantity in place on the same product object, so memoising this component on the product's
 * identity would leave an old count on screen.
 */
function CartControl({ c, product, index }: CardProps) {
  if (product.quantity === 0) {
    return (
      <button
        type="button"
        className="list-action top-product__add"
        aria-label={`${tr('ADD')} ${product.name ?? ''}`}
        onClick={() => c.addToCart(index)}
      >
        {tr('ADD')}
      </button>
    );
  }
  // Shown from a quantity of 1 upwards. Minus at 1 brings the quantity to 0, and the next drawing
  // returns to "ADD"; the count is a polite live region, so screen readers announce each new
  // number.
  return (
    <span className="top-product__quantity">
      <button
        type="button"
        className="top-product__step top-product__step--remove"
        aria-label={`${tr('One less')} ${product.name ?? ''}`}
        onClick={() => c.updateProductQuantityRemove(index)}
      />
      <span className="top-product__count" aria-live="polite">
        {product.quantity}
      </span>
      <button
        type="button"
        className="top-product__step top-product__step--add"
        aria-label={`${tr('One more')} ${product.name ?? ''}`}
        onClick={() => c.updateProductQuantity(index)}
      />
    </span>
  );
}

/**
 * The button that opens the product covers only the picture and the name. The cart buttons sit
 * beside it as siblings, since buttons may not be nested and a tap on "ADD" must not open the page
 * as well.
 */
function ProductCard({ c, product, index }: CardProps) {
  return (
    <>
      <button type="button" className="top-product__open" onClick={() => c.onProduct(product)}>
        <ServerImage name={product.cover} className="top-product__cover" width={180} height={120} />
        <span className="top-product__name font-semibold" dir="auto">
          {product.name}
        </span>
      </button>
      <span className="top-product__rating">
        <RatingStars rating={product.rating ?? 0} size={13} />
        <span>{product.totalRating ?? 0}</span>
      </span>
      <span className="top-product__prices">
        <s className="top-product__list-price">
          <Figure text={c.priceText(product.originalPrice)} />
        </s>
        <span className="primary-text font-bold">
          <Figure text={c.priceText(product.sellPrice)} />
        </span>
      </span>
      <CartControl c={c} product={product} index={index} />
    </>
  );
}

/** The top products near the stored place, two to a row, each with its quantity in the product cart. */
export function TopProductScreen() {
  const c = useController(TopProductsControllrer);
  return (
    <ListPage
      title={tr('Top Products')}
      footer={
        <ProductCartBar
          summary={(cart) => (
            <FilledText
              text={tr('Total {count} Items {total}')}
              figures={{ count: String(cart.cartEntries.length), total: decimalText(cart.cartSubtotal) }}
            />
          )}
          onOpen={() => c.onCart()}
        />
      }
    >
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton />} emptyDrawsNothing>
        <WindowedList
          className="top-products"
          itemClassName="top-product"
          columns={2}
          items={c.products}
          itemKey={(product, index) => product.id ?? index}
          estimateSize={250}
          renderItem={(product, index) => <ProductCard c={c} product={product} index={index} />}
        />
      </ScreenState>
    </ListPage>
  );
}
