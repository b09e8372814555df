import { checkApi } from '../api/ApiChecker';
import type { ApiResponse } from '../api/ApiResponse';
import type { JsonBody } from '../api/ApiService';
import { Controller } from '../core/Controller';
import { appNavigator, back } from '../core/navigation';
import { ScreenLoad } from '../core/ScreenLoad';
import { successToast } from '../core/snackbar';
import { whileWaiting } from '../core/waitDialog';
import { mayCancel, mayReview, OrderStatus, orderStatusDetailLabel } from '../models/OrderStatus';
import type { Currency } from '../prefs/currency';
import { moneyText, optionalDecimalText } from '../ui/money';

/** The figures that an appointment and a product order both carry. */
export interface OrderFigures {
  status?: number;
  discount?: number;
  walletPrice?: number;
  total?: number;
  grandTotal?: number;
}

/** How a detail's record is named, fetched, read and cancelled. */
export interface OrderDetailSource<Entry> {
  /** Names the record in the console when its answer cannot be read. */
  what: string;
  /** What the detail holds until its record has come. */
  blank: Entry;
  request: (id: number) => Promise<ApiResponse>;
  /** Reads the record of the answer's "data"; throws when it cannot be read. */
  read: (data: unknown) => Entry;
  /** The record's delivery or distance charge. */
  distanceCost: (entry: Entry) => number | undefined;
  cancel: (body: JsonBody) => Promise<ApiResponse>;
}

/**
 * One appointment or product order in full: its status and figures in the stored currency, and its
 * cancellation, which closes the detail and tells the list beneath. The record's id is the route's
 * first argument; one that is not a whole number asks for record 0.
 */
export abstract class OrderDetailController<Entry extends OrderFigures> extends Controller {
  recordId = 0;
  currency: Currency = { side: 'right', symbol: 'DA' };
  statusText = '';
  discountText = '';
  walletDiscountText = '';
  distanceCostText = '';
  totalText = '';
  grandTotalText = '';
  /** The detail's own page: a successful cancel closes it, and never what lies beneath. */
  private closePage: (result?: unknown) => void = back;
  protected entry: Entry;
  readonly screenLoad: ScreenLoad;

  constructor(
    protected readonly parser: { getCurrency(): Currency },
    private readonly source: OrderDetailSource<Entry>,
  ) {
    super();
    this.entry = source.blank;
    this.screenLoad = new ScreenLoad(this, {
      what: source.what,
      run: async (take) => {
        const response = take(await source.request(this.recordId));
        this.show(source.read(response.json.data));
      },
    });
  }

  /** The texts of the record that only this detail shows. */
  protected abstract showOwnTexts(entry: Entry): void;

  override onInit(): void {
    const [id] = appNavigator.currentArguments() ?? [];
    this.currency = this.parser.getCurrency();
    this.recordId = typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
    this.closePage = appNavigator.pageCloser();
    void this.screenLoad.load();
  }

  private show(entry: Entry): void {
    this.entry = entry;
    this.statusText = orderStatusDetailLabel(entry.status);
    this.showOwnTexts(entry);
    this.discountText = optionalDecimalText(entry.discount);
    this.walletDiscountText = optionalDecimalText(entry.walletPrice);
    this.distanceCostText = optionalDecimalText(this.source.distanceCost(entry));
    this.totalText = optionalDecimalText(entry.total);
    this.grandTotalText = optionalDecimalText(entry.grandTotal);
  }

  /** An amount text of this screen with the currency symbol on its side, no blank between. */
  withCurrency(text: string): string {
    return moneyText(text, this.currency);
  }

  get canCancel(): boolean {
    return mayCancel(this.entry.status);
  }

  get canReview(): boolean {
    return mayReview(this.entry.status);
  }

  /** The cancel button: sent at the first tap, once; the list loads again once the detail has closed. */
  async onUpdateAppointmentStatus(): Promise<void> {
    if (!this.canCancel) return;
    await this.runOnce('cancel', async () => {
      const response = await whileWaiting(() =>
        this.source.cancel({ id: this.recordId, status: OrderStatus.cancelled }),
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

  /** Closes the detail, telling the list that the record was cancelled. */
  onBack(): void {
    this.closePage(true);
  }
}
