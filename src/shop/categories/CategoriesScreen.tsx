/*
 * Shows the product categories as tiles above a cart bar, with the sub-categories of the expanded
 * one listed under its picture. CategoriesController holds the list, the loading state and the
 * single expanded id, so opening one tile closes the one open before. A tap on a sub-category
 * leads to its products, and the bar leads to the cart.
 */
import { ProductCartBar } from '../../carts/ProductCartBar';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import type { ProductsModel } from '../../models/ProductsModel';
import { CartBarSummary } from '../../ui/CartBarSummary';
import { ListPage } from '../../ui/ListPage';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { CategoriesController } from './CategoriesController';
import './CategoriesScreen.css';

function CategoryTile({ c, category }: { c: CategoriesController; category: ProductsModel }) {
  // The controller keeps the expanded id as text, hence the String call in the click handler: id 7
  // is stored as '7' and compared as '7'. A category without an id is not shown as expanded,
  // because isExpanded rejects undefined first.
  const expanded = c.isExpanded(category);
  // Links the toggle to its list for assistive technology. The list exists only while expanded, so
  // aria-controls is left out otherwise rather than naming an absent element.
  const rowsId = `product-category-${category.id}`;
  // Missing sub-categories are treated as an empty list. A sub-category tap passes both ids, and
  // onProducts ignores it if either is undefined.
  return (
    <li className="product-category">
      <div className="product-category__strip">
        <ServerImage name={category.cover} className="product-category__cover" width={480} height={150} />
        <button
          type="button"
          className="product-category__toggle"
          aria-expanded={expanded}
          aria-controls={expanded ? rowsId : undefined}
          onClick={() => c.onCategoryExpand(String(category.id))}
        >
          <span className="product-category__name font-bold" dir="auto">
            {category.name}
          </span>
          <span
            className={`product-category__arrow${expanded ? ' product-category__arrow--down' : ''}`}
            aria-hidden="true"
          />
        </button>
      </div>
      {expanded && (
        <ul id={rowsId} className="product-category__subs">
          {(category.subCates ?? []).map((sub) => (
            <li key={sub.id}>
              <button
                type="button"
                className="product-category__sub"
                onClick={() => c.onProducts(category.id, sub.id)}
              >
                <span dir="auto">{sub.name}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

/** The shop's product categories as picture tiles; one expands to its sub-categories. */
export function CategoriesScreen() {
  // The bar's count is the number of cart entries, not of pieces: two entries with a quantity of 2
  // each count as 2, not 4. Entries and subtotal come from the cart handed over by ProductCartBar,
  // while the currency comes from this screen's controller.
  const c = useController(CategoriesController);
  return (
    <ListPage
      title={tr('Categories')}
      leading="none"
      footer={
        <ProductCartBar
          summary={(cart) => (
            <CartBarSummary count={cart.cartEntries.length} total={cart.cartSubtotal} currency={c.currency} />
          )}
          onOpen={() => c.onCart()}
        />
      }
    >
      <ScreenState load={c.screenLoad} placeholder={<ListSkeleton />}>
        <ul className="product-categories">
          {c.categories.map((category) => (
            <CategoryTile key={category.id} c={c} category={category} />
          ))}
        </ul>
      </ScreenState>
    </ListPage>
  );
}
