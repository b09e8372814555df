/*
 * Draws one product order from a single controller, which the page obtains and passes down to
 * every section. The sections keep no state: they read texts the controller has already prepared,
 * add the currency through it, and send taps back to it. The load phase decides what appears,
 * since ScreenState receives it around the details and the footer waits for a finished load. Which
 * footer is drawn depends on the order's status, as the controller reports it.
 */
import { useController } from '../../core/Controller';
import { tr, useLocale } from '../../core/translations';
import { Figure } from '../../ui/Figure';
import { HelpIcon, InfoIcon, PrintIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { ScreenState } from '../../ui/ScreenState';
import { OrderPicture } from '../shared/OrderPicture';
import { OrderProductLines } from '../shared/OrderProductLines';
import { ProductOrderDetailController } from './ProductOrderDetailController';
import '../shared/shop.css';
import './ProductOrderDetail.css';

/**
 * Name and picture belong to the seller, but the address line is the order's delivery address.
 */
function SellerRow({ controller: c }: { controller: ProductOrderDetailController }) {
  // The getter builds a new object on each read, so it is read once and the button hands on the
  // same seller that is drawn.
  const seller = c.seller;
  return (
    <div className="order-detail__seller">
      <OrderPicture cover={seller.cover} size={60} className="order-detail__picture" />
      <div className="order-detail__who">
        <h2 className="order-detail__name font-bold" dir="auto">
          {seller.name}
        </h2>
        <p className="order-detail__address" dir="auto">
          {c.deliveryAddressText}
        </p>
      </div>
      <button
        type="button"
        className="order-detail__info"
        aria-label={`${tr('Contact')} : ${seller.name}`}
        onClick={() => void c.onContactInfo(seller)}
      >
        <InfoIcon />
      </button>
    </div>
  );
}

/**
 * The label is a translation key and is translated here; the value must arrive finished, with its
 * currency.
 */
function PriceRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-detail__row">
      <span>{tr(label)}</span>
      <span className="order-detail__amount">
        <Figure text={value} />
      </span>
    </div>
  );
}

function Details({ controller: c }: { controller: ProductOrderDetailController }) {
  return (
    <article className="order-detail__card">
      <SellerRow controller={c} />
      <div className="order-detail__date font-bold">
        <span>{tr('Order At')}</span>
        <span>{c.orderDate}</span>
      </div>
      <h3 className="order-detail__heading font-bold">{tr('Orders')}</h3>
      <OrderProductLines products={c.order.orders ?? []} currency={c.currency} />
      <h3 className="order-detail__heading font-bold">{tr('Pricing')}</h3>
      <div className="order-detail__pricing">
        <PriceRow label="Discount" value={c.withCurrency(c.discountText)} />
        <PriceRow label="Wallet Discount" value={c.withCurrency(c.walletDiscountText)} />
        <PriceRow label="Distance Cost" value={c.withCurrency(c.distanceCostText)} />
        <PriceRow label="Service Tax" value={c.withCurrency(c.taxText)} />
        <PriceRow label="Total" value={c.withCurrency(c.totalText)} />
      </div>
      <div className="order-detail__grand">
        <span>{tr('Total Amount')}</span>
        <span className="order-detail__grand-amount font-bold">
          <Figure text={c.withCurrency(c.grandTotalText)} />
        </span>
      </div>
    </article>
  );
}

/**
 * The first matching case wins: cancel, then review, then the status line, then nothing. For
 * example, status 0 gives "Cancel", 4 gives "Add Review", 5 gives "Your Order Status : Cancelled"
 * and 9 gives an empty bar.
 */
function BottomBar({ controller: c }: { controller: ProductOrderDetailController }) {
  // The busy key "cancel" ties the button to the running cancellation request.
  if (c.canCancel) {
    return (
      <QuorelleRaisedButton
        label={tr('Cancel')}
        radius={6}
        height={40}
        verticalPadding={0}
        fontFamily="bold"
        busy={c.isBusy('cancel')}
        onTap={() => void c.onUpdateAppointmentStatus()}
      />
    );
  }
  if (c.canReview) {
    return (
      <QuorelleRaisedButton
        label={tr('Add Review')}
        radius={6}
        height={40}
        verticalPadding={12}
        fontFamily="bold"
        onTap={() => void c.onAddReview()}
      />
    );
  }
  // Without this check a status that has no text would leave a bare "Your Order Status : " behind.
  if (c.statusText === '') return null;
  return <p className="order-detail__status">{`${tr('Your Order Status')} : ${tr(c.statusText)}`}</p>;
}

/** "/product_order_detail": one product order with its status-driven bottom bar. */
export function ProductOrderDetail() {
  const c = useController(ProductOrderDetailController);
  useLocale();
  // Until the load succeeds the controller holds a blank order, and a bar drawn from it could
  // offer to cancel or review an order that is not there. A failed load therefore has no footer
  // either.
  const shown = c.screenLoad.phase === 'loaded';
  return (
    <Page
      title={tr('Order Detail')}
      className="order-detail shop-picture-bar"
      actions={
        <>
          <button
            type="button"
            aria-label={tr('Invoice')}
            aria-busy={c.isBusy('invoice')}
            onClick={() => void c.launchInBrowser()}
          >
            <PrintIcon />
          </button>
          <button type="button" aria-label={tr('Help')} onClick={() => void c.openHelpModal()}>
            <HelpIcon />
          </button>
        </>
      }
      footer={shown ? <BottomBar controller={c} /> : undefined}
    >
      <ScreenState load={c.screenLoad}>
        <Details controller={c} />
      </ScreenState>
    </Page>
  );
}
