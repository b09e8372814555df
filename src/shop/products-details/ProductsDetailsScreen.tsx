/*
 * Draws one product's page from its controller: a collapsing header, the scrolling details and a
 * bar at the bottom for the cart. The controller holds the product, the load's phase and the
 * quantity, and the buttons call back into it; the page's own state is only whether the header has
 * shrunk. The load's phase decides what appears: a spinner while loading, then ScreenState's
 * content, with the bottom bar added only after a successful load.
 */
import { useState } from 'react';
import { useController } from '../../core/Controller';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr, useLocale } from '../../core/translations';
import { Figure, FilledText } from '../../ui/Figure';
import { decimalText } from '../../ui/money';
import { LoadingSpinner, ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { ProductThumb } from '../shared/ProductThumb';
import { QuantityStepper } from '../shared/QuantityStepper';
import { ProductsDetailsController } from './ProductsDetailsController';
import './ProductsDetailsScreen.css';

/** Past this scroll offset the header has collapsed: its arrow and title turn dark. */
const SHRINK_OFFSET = 144;

/**
 * The quantity picks the bar. At 0 it offers the add button, disabled unless the controller finds
 * the product sellable. From 1 up it shows the total, the stepper and the way to the cart. The
 * controller copies the quantity from the cart, so a change made elsewhere switches the bar too.
 * The total is unit price times quantity: 600 at quantity 3 gives 1800, drawn without the
 * currency.
 */
function BottomArea({ c }: { c: ProductsDetailsController }) {
  const quantity = c.product.quantity;
  if (quantity === 0) {
    return (
      <div className="product-details__bottom">
        <button
          type="button"
          className="product-details__bar product-details__bar--full"
          disabled={!c.canAddToCart}
          onClick={() => c.addToCart()}
        >
          {tr('Add To Cart')}
        </button>
      </div>
    );
  }
  return (
    <div className="product-details__bottom">
      <p className="product-details__total font-bold">
        <span>{tr('Total Price')}</span>
        <span>
          <Figure text={decimalText(c.getTotal())} />
        </span>
      </p>
      <div className="product-details__row">
        <div className="product-details__stepper">
          <QuantityStepper
            variant="dark"
            quantity={quantity}
            productName={c.product.name ?? ''}
            onAdd={() => c.updateProductQuantity()}
            onRemove={() => c.updateProductQuantityRemove()}
          />
        </div>
        <button type="button" className="product-details__bar" onClick={() => c.onCart()}>
          {tr('Checkout')}
        </button>
      </div>
    </div>
  );
}

/**
 * Missing names and texts are drawn as empty strings, so an answer without a category or seller
 * still gives a complete page. Server texts carry dir="auto", which takes their direction from
 * their own characters whatever the page's language. The discount goes through a placeholder, so
 * each translation can put the figure where it belongs. Related products are shown for information
 * only and do not open anything.
 */
function Details({ c }: { c: ProductsDetailsController }) {
  const product = c.product;
  return (
    <div className="product-details__body">
      <h2 className="product-details__name font-bold" dir="auto">
        {product.name ?? ''}
      </h2>
      <p className="product-details__info">
        {tr('Sold By :   ')}
        <span className="product-details__grey" dir="auto">
          {c.sellerName}
        </span>
      </p>
      <p className="product-details__info">
        {tr('Categories Info :   ')}
        <span dir="auto">{c.cateInfo.name ?? ''}</span>
      </p>
      <p className="product-details__info">
        {tr('Sub Categories Info :   ')}
        <span dir="auto">{c.subCateInfo.name ?? ''}</span>
      </p>
      <h3 className="product-details__heading font-bold">{tr('Descriptions')}</h3>
      <p className="product-details__grey-text" dir="auto">
        {product.descriptions ?? ''}
      </p>
      <p className="product-details__special">{tr('Special Price')}</p>
      <p className="product-details__prices">
        <span className="product-details__sell font-bold">
          <Figure text={c.sellPriceText()} />
        </span>
        <s className="product-details__original">
          <Figure text={c.originalPriceText()} />
        </s>
        <span className="product-details__discount font-bold">
          <FilledText text={tr('  {discount}  %Off ')} figures={{ discount: c.discountFigure() }} />
        </span>
      </p>
      <p className="product-details__left font-bold">{tr('Only 5 Days Left')}</p>
      <h3 className="product-details__heading font-bold">{tr('Disclaimer')}</h3>
      <p className="product-details__grey-text" dir="auto">
        {product.disclaimer ?? ''}
      </p>
      <h3 className="product-details__heading font-bold">{tr('Related Products')}</h3>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls sideways; the keyboard scrolls it once it has the focus. */}
      <ul className="product-details__related" tabIndex={0} aria-label={tr('Related Products')}>
        {c.relatedProducts.map((related) => (
          <li key={related.id} className="product-details__related-item">
            <ProductThumb cover={related.cover} size={70} />
            <span className="product-details__related-name" dir="auto">
              {related.name ?? ''}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function ProductsDetailsScreen() {
  // These hooks must stay above the early return for the loading phase, because React needs the
  // same hooks in the same order on every render.
  const c = useController(ProductsDetailsController);
  const closeThis = useCloseThisEntry();
  const [shrunk, setShrunk] = useState(false);
  useLocale();
  // Built once for both returns below, so the back button is there while the product is still
  // loading and after a failed load.
  const header = (
    <header className={`product-details__header${shrunk ? ' product-details__header--shrunk' : ''}`}>
      <button type="button" className="app-bar__leading" aria-label={tr('Back')} onClick={() => closeThis()}>
        <span aria-hidden="true" className="icon-back" />
      </button>
      <h1 className="product-details__title font-bold">{tr('Products Details')}</h1>
    </header>
  );
  if (c.screenLoad.phase === 'loading') {
    return (
      <div className="page product-details">
        {header}
        <LoadingSpinner />
      </div>
    );
  }
  // Reached once loading has ended, well or badly. ScreenState receives the load itself and wraps
  // the cover and details, while the bottom bar checks the phase on its own because it sits
  // outside that wrapper.
  return (
    <div className="page product-details">
      {header}
      <main
        className="page__body product-details__scroll"
        onScroll={(event) => {
          // The comparison is strict: at exactly 144 the header is still expanded, and at 145 it
          // has shrunk.
          const next = event.currentTarget.scrollTop > SHRINK_OFFSET;
          // Scroll events come in quick succession, so the state is set only when the threshold is
          // crossed: moving from 100 to 140 sets nothing, and from 140 to 150 sets it once.
          if (next !== shrunk) setShrunk(next);
        }}
      >
        <ScreenState load={c.screenLoad}>
          <ServerImage
            name={c.product.cover}
            alt={c.product.name ?? ''}
            width={390}
            height={230}
            className="product-details__cover"
          />
          <Details c={c} />
        </ScreenState>
      </main>
      {c.screenLoad.phase === 'loaded' && <BottomArea c={c} />}
    </div>
  );
}
