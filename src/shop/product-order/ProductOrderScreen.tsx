/*
 * Draws the customer's product orders on two tabs, or an invitation to sign in when nobody is
 * signed in. The controller holds the selected tab and both lists; taps on a tab or a card go to
 * it, and the screen draws what it holds. One list component serves both tabs, given the orders
 * and the empty text of the selected one.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import type { ProductSalonModel } from '../../models/ProductSalonModel';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { Page } from '../../ui/Page';
import { Picture } from '../../ui/Picture';
import { ScreenState } from '../../ui/ScreenState';
import { SwipeTabs } from '../../ui/SwipeTabs';
import { WindowedList } from '../../ui/WindowedList';
import { OrderCard } from './OrderCard';
import { NEW_TAB, ProductOrderController } from './ProductOrderController';
import '../shared/shop.css';
import './ProductOrderScreen.css';

/**
 * The position of a label is the index handed to selectTab, and EMPTY_TEXTS is read by that same
 * index, so both arrays must keep the same order.
 */
const TAB_LABELS = ['New', 'Old'] as const;
const EMPTY_TEXTS = ['No New Orders Found!', 'No Past Orders Found!'] as const;

function OrderList({
  controller: c,
  orders,
  emptyText,
}: {
  controller: ProductOrderController;
  orders: readonly ProductSalonModel[];
  emptyText: string;
}) {
  // The empty case is drawn here because the screen passes contentDrawsEmpty to ScreenState.
  if (orders.length === 0) {
    return (
      <div className="product-orders__empty">
        <Picture src="/assets/images/no_data.png" width={60} height={60} />
        <p className="product-orders__empty-text font-bold">{tr(emptyText)}</p>
      </div>
    );
  }
  // An order without an id is keyed by its position, and a tap on its card does nothing, since
  // onProductDetail returns at once for undefined.
  return (
    <WindowedList
      className="product-orders__cards"
      items={orders}
      itemKey={(order, index) => order.id ?? index}
      estimateSize={150}
      renderItem={(order) => (
        <OrderCard
          order={order}
          statusName={c.statusName(order)}
          currency={c.currency}
          onTap={() => void c.onProductDetail(order.id)}
        />
      )}
    />
  );
}

/** "/product_order": the customer's new and past product orders. */
export function ProductOrderScreen() {
  const c = useController(ProductOrderController);
  useLocale();
  // Read once, so the marked label, the list and the empty text agree within one draw.
  const tab = c.selectedTab;
  return (
    <Page title={tr('Order History')} className="product-orders shop-picture-bar">
      {c.signedIn ? (
        <SwipeTabs
          className="product-orders__tabs"
          labels={TAB_LABELS}
          selected={tab}
          onSelect={(index) => c.selectTab(index)}
        >
          <ScreenState
            load={c.screenLoad}
            contentDrawsEmpty
            placeholder={
              <div className="product-orders__skeleton">
                <ListSkeleton rows={6} />
              </div>
            }
          >
            <OrderList
              controller={c}
              orders={tab === NEW_TAB ? c.newOrders : c.oldOrders}
              emptyText={EMPTY_TEXTS[tab] ?? ''}
            />
          </ScreenState>
        </SwipeTabs>
      ) : (
        <div className="product-orders__empty">
          <Picture src="/assets/images/no_data.png" width={60} height={60} />
          <button type="button" className="product-orders__sign-in font-bold" onClick={() => c.onLogin()}>
            {tr('Oops, Please Login or Register first!')}
          </button>
        </div>
      )}
    </Page>
  );
}
