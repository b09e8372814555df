import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { AppointmentModel } from '../../models/AppointmentModel';
import { readEach } from '../../models/json/readEach';
import { ORDER_STATUS_LIST_LABELS, splitNewAndOld } from '../../models/OrderStatus';
import type { Currency } from '../../prefs/currency';
import type { BookingParser } from './BookingParser';

export const NEW_TAB = 0;
export const OLD_TAB = 1;

/** The signed-in customer's appointments: the new ones on one tab, every other one on the other. */
export class BookingController extends Controller {
  currency: Currency = { side: 'right', symbol: 'DA' };
  newAppointments: AppointmentModel[] = [];
  oldAppointments: AppointmentModel[] = [];
  readonly statusNames = ORDER_STATUS_LIST_LABELS;
  selectedTab = NEW_TAB;
  /**
   * The appointments, split; a later load replaces the cards in place. A sign-out shows the invitation
   * at once; someone else's sign-in (in this tab or another) drops the lists of the one before and
   * loads the new customer's.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The appointment list',
    run: async (take) => {
      const response = take(await this.parser.getAppointmentById());
      const appointments = readEach(response.json.data, AppointmentModel.fromJson, 'The appointment list');
      [this.newAppointments, this.oldAppointments] = splitNewAndOld(appointments);
    },
    empty: () => this.newAppointments.length === 0 && this.oldAppointments.length === 0,
    when: () => this.signedIn,
    session: {
      source: () => this.parser,
      onChange: 'reload',
      reset: () => {
        this.newAppointments = [];
        this.oldAppointments = [];
        this.selectedTab = NEW_TAB;
      },
    },
  });

  constructor(private readonly parser: BookingParser) {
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

  /** The detail starts afresh; it hands back true when it cancelled the appointment, and the lists load again. */
  async onAppointment(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const cancelled = await push('/appointment_detail', [id], { fresh: true });
    if (cancelled === true) void this.screenLoad.load();
  }

  onLogin(): void {
    void push('/login', [], { fresh: true });
  }
}
