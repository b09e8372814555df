import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { LatestOnly } from '../../core/LatestOnly';
import { back } from '../../core/navigation';
import { BookedSlotModel } from '../../models/BookedSlotModel';
import { failureText, readEach } from '../../models/json/readEach';
import type { ServiceCartModel } from '../../models/ServiceCartModel';
import { SlotModel, SlotTimeModel } from '../../models/SlotModel';
import type { TimingModel } from '../../models/TimingModel';
import type { ProviderKind, SlotRequests } from './requests';
import { blocksFor, chooseRange, type DayHours, dayHours, gridStarts, isBlocked } from './slotGrid';
import {
  dayText,
  MINUTES_PER_DAY,
  minuteOfDay,
  minutesOf,
  rangeOf,
  rangeText,
  type TimeRange,
  timeText,
  weekdayOf,
} from './timeOfDay';

/**
 * The second step of a booking, salon or beautician: a day, then a start on the day's 15-minute grid
 * whose range fits the cart's duration, clear of the day's bookings, before closing and not in the past.
 * The payment step reads `providerId`, `saveDate` and `slot` from here.
 */
export abstract class SlotPicker extends Controller {
  loaded = false;
  /** The provider's user id, as text. */
  providerId = '';
  /** The chosen day, "yyyy-MM-dd". */
  saveDate = '';
  dayOpen = false;
  daySlots = new SlotModel();
  bookedSlots: BookedSlotModel[] = [];
  /** The day's starts taken by the bookings that count (at a salon, the chosen specialist's). */
  bookedStarts: string[] = [];
  /** The starts the chosen range covers; set and cleared together with `slot`. */
  selectedStarts: string[] = [];
  /** The taken starts have been worked out for the shown day; only then are the starts offered. */
  slotsReady = false;
  /** The chosen range "HH:mm-HH:mm", empty while none is chosen. */
  slot = '';

  private hours: DayHours | undefined;
  /** The answer for a day no longer chosen is dropped. */
  private readonly dayRequests = new LatestOnly();

  constructor(protected readonly parser: SlotRequests) {
    super();
  }

  protected abstract readonly kind: ProviderKind;

  /** The cart as the checkout beneath holds it. */
  protected abstract cartContent(): ServiceCartModel;

  protected abstract timing(): readonly TimingModel[] | undefined;

  /** The bookings that take starts: at a salon those of the chosen specialist, at a beautician all. */
  protected abstract countedBookings(): readonly BookedSlotModel[];

  /** The loading that follows the first look at the cart. */
  protected abstract start(): Promise<void>;

  /** What a change of day resets besides the chosen range. */
  protected abstract dayChanged(day: Date): void;

  /** What follows the loading of a new day. */
  protected abstract dayLoaded(): void;

  /** "Make Payment": the payment step, once the choice is complete. */
  abstract onPayment(): void;

  override onInit(): void {
    const content = this.cartContent();
    const first = content.services?.[0] ?? content.packages?.[0];
    if (first === undefined) {
      this.onBack();
      return;
    }
    this.providerId = first.uid === undefined ? '' : String(first.uid);
    this.saveDate = dayText(new Date());
    void this.start();
  }

  onBack(): void {
    back(true);
  }

  /** The day's bookings; false when the answer came for a day that is no longer chosen. */
  async getBookedSlots(): Promise<boolean> {
    const isChosenDay = this.dayRequests.begin();
    const response = await this.parser.getBookedSlots(this.saveDate, this.providerId, this.kind);
    if (!isChosenDay()) return false;
    this.loaded = true;
    if (response.statusCode === 200) {
      this.daySlots = new SlotModel();
      this.bookedSlots = readEach(response.json.data, BookedSlotModel.fromJson, 'booked slots');
    } else {
      checkApi(response);
    }
    this.update();
    return true;
  }

  /** The day's starts from the provider's hours for this weekday; a weekday without hours is closed. */
  setTimeSlots(weekday: number | undefined): void {
    this.dayOpen = true;
    const hours = dayHours(this.timing(), weekday);
    if (hours === 'unreadable')
      console.error(`Opening hours of weekday ${weekday} are not hour:minute texts`);
    if (typeof hours === 'string') {
      this.dayOpen = false;
      this.hours = undefined;
      return;
    }
    this.hours = hours;
    const slots = gridStarts(hours, this.earliestStart()).map((start) => {
      const time = new SlotTimeModel();
      time.startTime = timeText(start);
      time.endTime = '';
      return time;
    });
    this.daySlots = new SlotModel();
    this.daySlots.slots = slots;
  }

  /** Works out the taken starts of the shown day; the callers redraw. */
  protected markBookedStarts(): void {
    const bookings = this.bookedRanges();
    this.bookedStarts = this.dayStarts().filter((start) => isBlocked(minutesOf(start) ?? 0, bookings));
    this.slotsReady = true;
  }

  isBooked(start: string): boolean {
    return this.bookedStarts.includes(start);
  }

  isSelected(start: string): boolean {
    return this.selectedStarts.includes(start);
  }

  /** A new day: the choice is cleared, and the day's bookings and starts load. */
  async onDateChange(day: Date): Promise<void> {
    const chosen = dayText(day);
    if (chosen < dayText(new Date())) return;
    this.clearChoice();
    this.slotsReady = false;
    this.dayChanged(day);
    this.saveDate = chosen;
    this.update();
    if (!(await this.getBookedSlots())) return;
    this.setTimeSlots(weekdayOf(chosen));
    this.dayLoaded();
    this.update();
  }

  /**
   * A tapped start: the cart's duration in whole 15-minute blocks from it. A taken start, or one tapped
   * before the day's bookings are known (at a salon, a specialist's), does nothing;
   * a range that meets a booking, runs past closing or starts in the past leaves nothing chosen.
   */
  onSelectSlot(start: string): void {
    if (!this.slotsReady || this.isBooked(start)) return;
    this.clearChoice();
    const from = minutesOf(start);
    if (from !== undefined && this.hours) {
      const chosen = chooseRange(from, blocksFor(this.cartMinutes()), {
        bookings: this.bookedRanges(),
        close: this.hours.close,
        earliest: this.earliestStart(),
      });
      if (chosen) {
        this.slot = rangeText(chosen.range);
        this.selectedStarts = chosen.covered.map(timeText);
      }
    }
    this.update();
  }

  protected clearChoice(): void {
    this.slot = '';
    this.selectedStarts = [];
  }

  /** Reports an answer that failed, or a record that could not be read from it. */
  protected readRecord<T>(response: ApiResponse, read: () => T, what: string): T | undefined {
    if (response.statusCode !== 200) {
      checkApi(response);
      return undefined;
    }
    try {
      return read();
    } catch (error) {
      console.error(`${what} left out: ${failureText(error)}`);
      return undefined;
    }
  }

  private dayStarts(): string[] {
    return (this.daySlots.slots ?? []).map((slot) => slot.startTime ?? '');
  }

  private cartMinutes(): number {
    const content = this.cartContent();
    const items = [...(content.services ?? []), ...(content.packages ?? [])];
    return items.reduce((sum, item) => sum + (item.duration ?? 0), 0);
  }

  private bookedRanges(): TimeRange[] {
    const ranges: TimeRange[] = [];
    for (const booking of this.countedBookings()) {
      const range = rangeOf(booking.slot);
      if (range) ranges.push(range);
      else console.error('A booked slot that is not a time range was left out');
    }
    return ranges;
  }

  /** Today the starts that have passed are gone; an earlier day has none left. */
  private earliestStart(): number {
    const now = new Date();
    const today = dayText(now);
    if (this.saveDate < today) return MINUTES_PER_DAY;
    return this.saveDate === today ? minuteOfDay(now) + 1 : 0;
  }
}
