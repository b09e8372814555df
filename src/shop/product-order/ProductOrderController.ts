import { checkApi, failureText } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { LatestOnly } from '../../core/LatestOnly';
import { push } from '../../core/navigation';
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
  /** The first answer has arrived, whatever it said; a reload replaces the cards in place. */
  ordersLoaded = false;
  /** Why nothing can be shown, while no list has been shown yet. */
  failure: string | undefined;
  readonly statusNames = ORDER_STATUS_LIST_LABELS;
  selectedTab = NEW_TAB;
  /** The customer the lists belong to; another one's answer or lists are never shown. */
  private session = '';
  private readonly loads = new LatestOnly();
  private stopFollowingSession: () => void = () => {};

  constructor(private readonly parser: ProductOrderParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.session = this.parser.session();
    this.stopFollowingSession = this.parser.onSessionChange(() => this.sessionChanged());
    if (this.signedIn) void this.getProductById();
  }

  override onClose(): void {
    this.stopFollowingSession();
  }

  get signedIn(): boolean {
    return this.parser.haveLoggedIn();
  }

  /** A sign-out shows the invitation at once; someone else's sign-in drops the lists and loads theirs. */
  private sessionChanged(): void {
    const session = this.parser.session();
    if (session === this.session) return;
    this.session = session;
    this.loads.dropAll();
    this.ordersLoaded = false;
    this.failure = undefined;
    this.newOrders = [];
    this.oldOrders = [];
    this.selectedTab = NEW_TAB;
    if (this.signedIn) void this.getProductById();
    this.update();
  }

  /** Loads the orders and splits them; an unreadable record is left out, the others are shown. */
  async getProductById(): Promise<void> {
    const isLatest = this.loads.begin();
    const response = await this.parser.getProductById();
    if (!isLatest() || this.isClosed) return;
    this.ordersLoaded = true;
    if (response.statusCode === 200) {
      // Their dates are written in the customer's language, as the appointments' are.
      applySavedLanguage();
      const orders = readEach(response.json.data, ProductSalonModel.fromJson, 'The product order list');
      [this.newOrders, this.oldOrders] = splitNewAndOld(orders);
      this.failure = undefined;
    } else {
      checkApi(response);
      if (this.newOrders.length === 0 && this.oldOrders.length === 0) this.failure = failureText(response);
    }
    this.update();
  }

  /** The failed state's retry. */
  retry(): void {
    this.ordersLoaded = false;
    this.failure = undefined;
    this.update();
    void this.getProductById();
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
      if (cancelled === true && !this.isClosed) void this.getProductById();
    });
  }

  onLogin(): void {
    void push('/login', [], { fresh: true });
  }
}
