import { checkApi, failureText } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { LatestOnly } from '../../core/LatestOnly';
import { push } from '../../core/navigation';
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
  /** The first answer has arrived, whatever it said; a later load replaces the cards in place. */
  loaded = false;
  /** Why nothing can be shown, while no list has been shown yet. */
  failure: string | undefined;
  newAppointments: AppointmentModel[] = [];
  oldAppointments: AppointmentModel[] = [];
  readonly statusNames = ORDER_STATUS_LIST_LABELS;
  selectedTab = NEW_TAB;
  /** The customer the lists belong to; another one's answer or lists are never shown. */
  private session = '';
  private readonly loads = new LatestOnly();
  private stopFollowingSession: () => void = () => {};

  constructor(private readonly parser: BookingParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.session = this.parser.session();
    this.stopFollowingSession = this.parser.onSessionChange(() => this.sessionChanged());
    if (this.signedIn) void this.getAppointmentById();
  }

  override onClose(): void {
    this.stopFollowingSession();
  }

  get signedIn(): boolean {
    return this.parser.haveLoggedIn();
  }

  /**
   * A sign-out shows the invitation at once; someone else's sign-in (in this tab or another) drops the
   * lists of the one before and loads the new customer's.
   */
  private sessionChanged(): void {
    const session = this.parser.session();
    if (session !== this.session) {
      this.session = session;
      this.loads.dropAll();
      this.loaded = false;
      this.failure = undefined;
      this.newAppointments = [];
      this.oldAppointments = [];
      this.selectedTab = NEW_TAB;
      if (this.signedIn) void this.getAppointmentById();
    }
    this.update();
  }

  async getAppointmentById(): Promise<void> {
    const isLatest = this.loads.begin();
    const response = await this.parser.getAppointmentById();
    if (!isLatest()) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      const appointments = readEach(response.json.data, AppointmentModel.fromJson, 'The appointment list');
      [this.newAppointments, this.oldAppointments] = splitNewAndOld(appointments);
      this.failure = undefined;
    } else {
      checkApi(response);
      if (this.newAppointments.length === 0 && this.oldAppointments.length === 0) {
        this.failure = failureText(response);
      }
    }
    this.update();
  }

  /** The failed state's retry. */
  retry(): void {
    this.loaded = false;
    this.failure = undefined;
    this.update();
    void this.getAppointmentById();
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
    if (cancelled === true) void this.getAppointmentById();
  }

  onLogin(): void {
    void push('/login', [], { fresh: true });
  }
}
