import { checkApi } from '../../api/ApiChecker';
import { push } from '../../core/navigation';
import { applySavedLanguage } from '../../models/dateFormatLanguage';
import { ProductSalonModel } from '../../models/ProductSalonModel';
import { OrderDetailController } from '../../orders';
import { openContactSheet, openHelpSheet, type ProviderContact } from '../../orders/contactSheets';
import { type ReviewTarget, showReviewTargets } from '../../orders/ReviewTargetsDialog';
import type { ReviewArguments } from '../../orders/reviewArguments';
import { optionalDecimalText } from '../../ui/money';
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
export class ProductOrderDetailController extends OrderDetailController<ProductSalonModel> {
  deliveryAddressText = '';
  orderDate = '';
  taxText = '';

  constructor(protected override readonly parser: ProductOrderDetailParser) {
    super(parser, {
      what: 'The product order',
      blank: new ProductSalonModel(),
      request: (id) => parser.getOrderDetails({ id }),
      read: (data) => {
        // Its date is written in the customer's language, as an appointment's is.
        applySavedLanguage();
        return ProductSalonModel.fromJson(data);
      },
      distanceCost: (order) => order.deliveryCharge,
      cancel: (body) => parser.updateProductOrder(body),
    });
  }

  get order(): ProductSalonModel {
    return this.entry;
  }

  protected showOwnTexts(order: ProductSalonModel): void {
    const address = order.address;
    this.deliveryAddressText = address
      ? [address.house, address.landmark, address.address, address.pincode]
          .filter((part) => part !== undefined)
          .join(' ')
      : '';
    this.orderDate = order.createdAt ?? '';
    this.taxText = optionalDecimalText(order.tax);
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
      void push('/complaints', [this.recordId, 'products'], { fresh: true });
    });
  }

  /**
   * The invoice, fetched with the bearer token in the header and shown from the answer itself; a
   * failed fetch says why, as every failed request does.
   */
  launchInBrowser(): Promise<void> {
    return this.runOnce('invoice', async () => {
      const response = await this.parser.getInvoice(this.recordId);
      if (this.isClosed) return;
      if (response.statusCode === 200) void showInvoice(response.bodyText ?? '');
      else checkApi(response);
    });
  }
}

function fullName(first: string | undefined, last: string | undefined): string {
  return `${first ?? ''} ${last ?? ''}`.trim();
}
