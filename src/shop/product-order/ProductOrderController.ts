import { push } from '../../core/navigation';
import type { TakeAnswer } from '../../core/ScreenLoad';
import { applySavedLanguage } from '../../models/dateFormatLanguage';
import { readEach } from '../../models/json/readEach';
import { ProductSalonModel } from '../../models/ProductSalonModel';
import { OrderListController } from '../../orders';
import type { ProductOrderParser } from './ProductOrderParser';

export { NEW_TAB, OLD_TAB } from '../../orders';

/**
 * The customer's product orders: the new ones on one tab, every other one on the other; an unreadable
 * record is left out, the others are shown.
 */
export class ProductOrderController extends OrderListController<ProductSalonModel> {
  constructor(protected override readonly parser: ProductOrderParser) {
    super(parser, 'The product order list');
  }

  get newOrders(): ProductSalonModel[] {
    return this.newEntries;
  }

  get oldOrders(): ProductSalonModel[] {
    return this.oldEntries;
  }

  protected async readList(take: TakeAnswer): Promise<ProductSalonModel[]> {
    const response = take(await this.parser.getProductById());
    // Their dates are written in the customer's language, as the appointments' are.
    applySavedLanguage();
    return readEach(response.json.data, ProductSalonModel.fromJson, 'The product order list');
  }

  /**
   * The detail starts afresh, once however often the card is tapped. It hands back true once it has
   * cancelled the order; the lists then load again, and the detail does not wait for them.
   */
  async onProductDetail(orderId: number | undefined): Promise<void> {
    if (orderId === undefined) return;
    await this.runOnce('detail', async () => {
      this.reloadIfCancelled(await push('/product_order_detail', [orderId], { fresh: true }));
    });
  }
}
