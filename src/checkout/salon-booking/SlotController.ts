import { push } from '../../core/navigation';
import { find, hasInstance } from '../../core/registry';
import type { TakeAnswer } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import type { BookedSlotModel } from '../../models/BookedSlotModel';
import { readEach } from '../../models/json/readEach';
import { SalonDetailsModel } from '../../models/SalonDetailsModel';
import type { ServiceCartModel } from '../../models/ServiceCartModel';
import { SpecialistModel } from '../../models/SpecialistModel';
import type { TimingModel } from '../../models/TimingModel';
import { emptyCart } from '../booking/CheckoutSummary';
import { SlotPicker } from '../booking/SlotPicker';
import { CheckoutController } from './CheckoutController';
import type { SlotParser } from './SlotParser';

/** The salon's slot picker ("/slot"): a day, a specialist, then a start clear of that specialist's bookings. */
export class SlotController extends SlotPicker {
  protected readonly kind = 'salon';
  salonDetails = new SalonDetailsModel();
  specialists: SpecialistModel[] = [];
  /** The chosen specialist's id as text, empty while none is chosen. */
  specialistId = '';

  constructor(protected override readonly parser: SlotParser) {
    super(parser);
  }

  /** Without the checkout beneath there is nothing to book, and the picker closes. */
  protected cartContent(): ServiceCartModel {
    return hasInstance(CheckoutController) ? find(CheckoutController).cartContent : emptyCart();
  }

  protected timing(): readonly TimingModel[] | undefined {
    return this.salonDetails.timing;
  }

  protected countedBookings(): readonly BookedSlotModel[] {
    return this.bookedSlots.filter((booking) => String(booking.specialistId) === this.specialistId);
  }

  /** The salon, the day's grid, then the specialists; the grid waits for a specialist. */
  protected async start(take: TakeAnswer): Promise<void> {
    this.salonDetails = SalonDetailsModel.fromJson(
      take(await this.parser.salonDetails(this.providerId)).json.data,
    );
    await this.dayLoad.loadAfresh();
    const specialists = take(await this.parser.getSpecialist(this.providerId)).json.data;
    this.specialists = readEach(specialists, SpecialistModel.fromJson, 'specialists');
  }

  protected dayChanged(): void {
    this.specialistId = '';
  }

  /** The starts wait for a specialist on the new day too. */
  protected dayLoaded(): void {}

  /** A specialist: the range chosen before is cleared, and the starts show with this one's bookings. */
  saveSpecialist(id: number): void {
    this.specialistId = String(id);
    this.getSpecialistBookedSlots();
    this.update();
  }

  getSpecialistBookedSlots(): void {
    this.clearChoice();
    this.markBookedStarts();
  }

  onPayment(): void {
    if (this.slot === '') showToast('Please select Slots');
    else if (this.specialistId === '') showToast('Please select specialist');
    else void push('/payment', [], { fresh: true });
  }
}
