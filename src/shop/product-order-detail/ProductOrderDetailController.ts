import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { appNavigator, back, push, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { successToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { applySavedLanguage } from '../../models/dateFormatLanguage';
import { mayCancel, mayReview, OrderStatus, orderStatusDetailLabel } from '../../models/OrderStatus';
import { ProductSalonModel } from '../../models/ProductSalonModel';
import { openContactSheet, openHelpSheet, type ProviderContact } from '../../orders/contactSheets';
import { type ReviewTarget, showReviewTargets } from '../../orders/ReviewTargetsDialog';
import type { ReviewArguments } from '../../orders/reviewArguments';
import type { Currency } from '../../prefs/currency';
import { moneyText, optionalDecimalText } from '../../ui/money';
import { showInvoice } from './InvoiceView';
import type { ProductOrderDetailParser } from './ProductOrderDetailParser';

/** The seller of an order as the detail's header shows it. */
export interface DetailSeller {
  name: string;
  /** "" when the record has none: the placeholder is drawn. */
  cover: string;
  contact: ProviderContact;
}

/** What a product order's review may be about: its seller and each of its products. */
export interface OrderReviewTargets {
  owner: ReviewTarget;
  products: readonly ReviewTarget[];
}

/** "/product_order_detail": one order in full, its cancellation, review, contacts, help and invoice. */
export class ProductOrderDetailController extends Controller {
  order = new ProductSalonModel();
  orderId = 0;
  deliveryAddressText = '';
  orderDate = '';
  discountText = '';
  walletDiscountText = '';
  distanceCostText = '';
  taxText = '';
  totalText = '';
  grandTotalText = '';
  statusText = '';
  currency: Currency = { side: 'right', symbol: 'DA' };
  /** The detail's own page: a successful cancel closes it, and never what lies beneath. */
  private closePage: (result?: unknown) => void = back;
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The product order',
    run: async (take) => {
      const response = take(await this.parser.getOrderDetails({ id: this.orderId }));
      // Its date is written in the customer's language, as an appointment's is.
      applySavedLanguage();
      this.show(ProductSalonModel.fromJson(response.json.data));
    },
  });

  constructor(private readonly parser: ProductOrderDetailParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    const [id] = routeArguments<'/product_order_detail'>();
    this.orderId = typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
    this.closePage = appNavigator.pageCloser();
    void this.screenLoad.load();
  }

  private show(order: ProductSalonModel): void {
    this.order = order;
    this.statusText = orderStatusDetailLabel(order.status);
    const address = order.address;
    this.deliveryAddressText = address
      ? [address.house, address.landmark, address.address, address.pincode]
          .filter((part) => part !== undefined)
          .join(' ')
      : '';
    this.orderDate = order.createdAt ?? '';
    this.discountText = optionalDecimalText(order.discount);
    this.walletDiscountText = optionalDecimalText(order.walletPrice);
    this.distanceCostText = optionalDecimalText(order.deliveryCharge);
    this.taxText = optionalDecimalText(order.tax);
    this.totalText = optionalDecimalText(order.total);
    this.grandTotalText = optionalDecimalText(order.grandTotal);
  }

  /** An amount text of this screen with the currency symbol on its side, no blank between. */
  withCurrency(text: string): string {
    return moneyText(text, this.currency);
  }

  get canCancel(): boolean {
    return mayCancel(this.order.status);
  }

  get canReview(): boolean {
    return mayReview(this.order.status);
  }

  /** The header's seller: the salon of a salon's order, else the seller's account. */
  get seller(): DetailSeller {
    const order = this.order;
    const owner = order.ownerInfo;
    const isSalon = order.type === 'salon';
    const name = isSalon ? (order.salonInfo?.name ?? '') : fullName(owner?.firstName, owner?.lastName);
    return {
      name,
      cover: (isSalon ? order.salonInfo?.cover : owner?.cover) ?? '',
      contact: {
        name,
        mobile: owner?.mobile,
        email: owner?.email,
        chatId: String((isSalon ? order.salonId : order.freelancerId) ?? 0),
      },
    };
  }

  /** "Cancel": sent at the first tap, once; the list loads again once the detail has closed. */
  async onUpdateAppointmentStatus(): Promise<void> {
    if (!this.canCancel) return;
    await this.runOnce('cancel', async () => {
      const response = await whileWaiting(() =>
        this.parser.updateProductOrder({ id: this.orderId, status: OrderStatus.cancelled }),
      );
      if (response.statusCode === 200) {
        successToast('Status Updated');
        this.onBack();
      } else {
        checkApi(response);
      }
      this.update();
    });
  }

  /** Closes the detail, telling the list that the order was cancelled. */
  onBack(): void {
    this.closePage(true);
  }

  /** The seller of a review: the salon when the order names one, else the beautician's account. */
  reviewTargets(): OrderReviewTargets {
    const order = this.order;
    const salonId = order.salonId ?? 0;
    const sellerId = String(salonId !== 0 ? salonId : (order.freelancerId ?? 0));
    const owner = order.ownerInfo;
    const name = salonId !== 0 ? (order.salonInfo?.name ?? '') : fullName(owner?.firstName, owner?.lastName);
    const cover = (salonId !== 0 ? order.salonInfo?.cover : owner?.cover) ?? '';
    return {
      owner: { name, args: ['owner', cover, name, sellerId] },
      products: (order.orders ?? []).map((product) => ({
        name: product.name ?? '',
        args: ['products', product.cover ?? '', product.name ?? '', String(product.id ?? 0), sellerId],
      })),
    };
  }

  /** "Add Review": the seller and the products to rate; a tap on one opens the review form afresh. */
  async onAddReview(): Promise<void> {
    if (!this.canReview) return;
    const { owner, products } = this.reviewTargets();
    const chosen: ReviewArguments | undefined = await showReviewTargets({
      title: 'Rate Your Orders',
      owner,
      groups: [{ heading: 'Products', small: true, targets: products }],
    });
    if (chosen) void push('/add_review', chosen, { fresh: true });
  }

  onContactInfo(seller: DetailSeller): Promise<void> {
    return openContactSheet(seller.contact);
  }

  openHelpModal(): Promise<void> {
    return openHelpSheet({ id: this.parser.getSupportUid(), name: this.parser.getSupportName() }, () => {
      void push('/complaints', [this.orderId, 'products'], { fresh: true });
    });
  }

  /**
   * The invoice, fetched with the bearer token in the header and shown from the answer itself; a
   * failed fetch says why, as every failed request does.
   */
  launchInBrowser(): Promise<void> {
    return this.runOnce('invoice', async () => {
      const response = await this.parser.getInvoice(this.orderId);
      if (this.isClosed) return;
      if (response.statusCode === 200) void showInvoice(response.bodyText ?? '');
      else checkApi(response);
    });
  }
}

function fullName(first: string | undefined, last: string | undefined): string {
  return `${first ?? ''} ${last ?? ''}`.trim();
}
