import { Controller } from '../../core/Controller';
import { back } from '../../core/navigation';
import { ScreenLoad, type TakeAnswer } from '../../core/ScreenLoad';
import { BookedSlotModel } from '../../models/BookedSlotModel';
import { readEach } from '../../models/json/readEach';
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
  /** The provider's record (and the first day's grid within it): the screen waits for them. */
  readonly screenLoad = new ScreenLoad(this, {
    what: "The provider's record",
    run: (take) => this.start(take),
  });
  /**
   * The chosen day's bookings and starts. Each day loads afresh: the grid of another day is never
   * shown for it, and a failed answer leaves the day without starts, with the failure and a retry.
   * The answer for a day no longer chosen is dropped.
   */
  readonly dayLoad = new ScreenLoad(this, {
    what: 'The booked slots',
    run: async (take) => {
      this.clearDay();
      const response = take(await this.parser.getBookedSlots(this.saveDate, this.providerId, this.kind));
      this.bookedSlots = readEach(response.json.data, BookedSlotModel.fromJson, 'booked slots');
      this.setTimeSlots(weekdayOf(this.saveDate));
      this.dayLoaded();
    },
  });

  constructor(protected readonly parser: SlotRequests) {
    super();
  }

  protected abstract readonly kind: ProviderKind;

  /** The cart as the checkout beneath holds it. */
  protected abstract cartContent(): ServiceCartModel;

  protected abstract timing(): readonly TimingModel[] | undefined;

  /** The bookings that take starts: at a salon those of the chosen specialist, at a beautician all. */
  protected abstract countedBookings(): readonly BookedSlotModel[];

  /** The loading that follows the first look at the cart; the first day's grid is part of it. */
  protected abstract start(take: TakeAnswer): Promise<void>;

  /** What a change of day resets besides the chosen range. */
  protected abstract dayChanged(day: Date): void;

  /** What follows the loading of a day's bookings and starts. */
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
    void this.screenLoad.load();
  }

  onBack(): void {
    back(true);
  }

  /** Nothing of the day before stays while the chosen day's bookings come, nor after they failed. */
  private clearDay(): void {
    this.clearChoice();
    this.daySlots = new SlotModel();
    this.bookedSlots = [];
    this.bookedStarts = [];
    this.slotsReady = false;
    this.dayOpen = false;
    this.hours = undefined;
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
    this.dayChanged(day);
    this.saveDate = chosen;
    await this.dayLoad.loadAfresh();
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
