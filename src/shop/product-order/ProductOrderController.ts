import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { applySavedLanguage } from '../../models/dateFormatLanguage';
import { readEach } from '../../models/json/readEach';
import { ORDER_STATUS_LIST_LABELS, splitNewAndOld } from '../../models/OrderStatus';
import { ProductSalonModel } from '../../models/ProductSalonModel';
import type { Currency } from '../../prefs/currency';
import type { ProductOrderParser } from './ProductOrderParser';

export const NEW_TAB = 0;
export const OLD_TAB = 1;

/** The customer's product orders: the new ones on one tab, every other one on the other. */
export class ProductOrderController extends Controller {
  currency: Currency = { side: 'right', symbol: 'DA' };
  newOrders: ProductSalonModel[] = [];
  oldOrders: ProductSalonModel[] = [];
  readonly statusNames = ORDER_STATUS_LIST_LABELS;
  selectedTab = NEW_TAB;
  /**
   * The orders, split; an unreadable record is left out, the others are shown. A reload replaces the
   * cards in place. A sign-out shows the invitation at once; someone else's sign-in drops the lists and
   * loads theirs.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The product order list',
    run: async (take) => {
      const response = take(await this.parser.getProductById());
      // Their dates are written in the customer's language, as the appointments' are.
      applySavedLanguage();
      const orders = readEach(response.json.data, ProductSalonModel.fromJson, 'The product order list');
      [this.newOrders, this.oldOrders] = splitNewAndOld(orders);
    },
    empty: () => this.newOrders.length === 0 && this.oldOrders.length === 0,
    when: () => this.signedIn,
    session: {
      source: () => this.parser,
      onChange: 'reload',
      reset: () => {
        this.newOrders = [];
        this.oldOrders = [];
        this.selectedTab = NEW_TAB;
      },
    },
  });

  constructor(private readonly parser: ProductOrderParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    void this.screenLoad.load();
  }

  get signedIn(): boolean {
    return this.parser.haveLoggedIn();
  }

  selectTab(index: number): void {
    if (index !== NEW_TAB && index !== OLD_TAB) return;
    this.selectedTab = index;
    this.update();
  }

  /**
   * The detail starts afresh, once however often the card is tapped. It hands back true once it has
   * cancelled the order; the lists then load again, and the detail does not wait for them.
   */
  async onProductDetail(orderId: number | undefined): Promise<void> {
    if (orderId === undefined) return;
    await this.runOnce('detail', async () => {
      const cancelled = await push('/product_order_detail', [orderId], { fresh: true });
      if (cancelled === true) void this.screenLoad.load();
    });
  }

  onLogin(): void {
    void push('/login', [], { fresh: true });
  }
}
