import { Controller } from '../core/Controller';
import { push } from '../core/navigation';
import { ScreenLoad, type SessionSource, type TakeAnswer } from '../core/ScreenLoad';
import { ORDER_STATUS_LIST_LABELS, splitNewAndOld } from '../models/OrderStatus';
import type { Currency } from '../prefs/currency';

export const NEW_TAB = 0;
export const OLD_TAB = 1;

/** What a list's Parser gives besides its request: who is signed in, and the stored currency. */
export interface OrderListRequests extends SessionSource {
  haveLoggedIn(): boolean;
  getCurrency(): Currency;
}

/**
 * The signed-in customer's appointments or product orders: the new ones on one tab, every other one on
 * the other. A later load replaces the cards in place. A sign-out shows the invitation at once; someone
 * else's sign-in (in this tab or another) drops the lists of the one before and loads the new
 * customer's.
 */
export abstract class OrderListController<Entry extends { status?: number }> extends Controller {
  currency: Currency = { side: 'right', symbol: 'DA' };
  readonly statusNames = ORDER_STATUS_LIST_LABELS;
  selectedTab = NEW_TAB;
  protected newEntries: Entry[] = [];
  protected oldEntries: Entry[] = [];
  readonly screenLoad: ScreenLoad;

  /** `what` names the list in the console when its answer cannot be read. */
  constructor(
    protected readonly parser: OrderListRequests,
    what: string,
  ) {
    super();
    this.screenLoad = new ScreenLoad(this, {
      what,
      run: async (take) => {
        [this.newEntries, this.oldEntries] = splitNewAndOld(await this.readList(take));
      },
      empty: () => this.newEntries.length === 0 && this.oldEntries.length === 0,
      when: () => this.signedIn,
      session: {
        source: () => this.parser,
        onChange: 'reload',
        reset: () => {
          this.newEntries = [];
          this.oldEntries = [];
          this.selectedTab = NEW_TAB;
        },
      },
    });
  }

  /** Requests the list, takes its answer in and reads every entry of it. */
  protected abstract readList(take: TakeAnswer): Promise<Entry[]>;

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

  /** The ribbon's text of an entry's status. */
  statusName(entry: Entry): string {
    return entry.status === undefined ? '' : (this.statusNames[entry.status] ?? '');
  }

  /** The detail hands back true once it has cancelled its entry: the lists then load again, unawaited. */
  protected reloadIfCancelled(handedBack: unknown): void {
    if (handedBack === true) void this.screenLoad.load();
  }

  onLogin(): void {
    void push('/login', [], { fresh: true });
  }
}
