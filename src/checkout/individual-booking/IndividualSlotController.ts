import { push } from '../../core/navigation';
import { find, hasInstance } from '../../core/registry';
import type { TakeAnswer } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import type { BookedSlotModel } from '../../models/BookedSlotModel';
import { IndividualInfoModel } from '../../models/IndividualInfoModel';
import type { ServiceCartModel } from '../../models/ServiceCartModel';
import type { TimingModel } from '../../models/TimingModel';
import { emptyCart } from '../booking/CheckoutSummary';
import { SlotPicker } from '../booking/SlotPicker';
import { IndividualCheckoutController } from './IndividualCheckoutController';
import type { IndividualSlotParser } from './IndividualSlotParser';

/** The beautician's slot picker ("/individual_slot"): every booking of the day takes its starts. */
export class IndividualSlotController extends SlotPicker {
  protected readonly kind = 'individual';
  individualInfo = new IndividualInfoModel();
  /** The day the day strip centres on. */
  focusDate = new Date();

  constructor(protected override readonly parser: IndividualSlotParser) {
    super(parser);
  }

  /** Without the checkout beneath there is nothing to book, and the picker closes. */
  protected cartContent(): ServiceCartModel {
    return hasInstance(IndividualCheckoutController)
      ? find(IndividualCheckoutController).cartContent
      : emptyCart();
  }

  protected timing(): readonly TimingModel[] | undefined {
    return this.individualInfo.timing;
  }

  protected countedBookings(): readonly BookedSlotModel[] {
    return this.bookedSlots;
  }

  /** The beautician, then the day's grid, shown at once with all of the day's bookings taken out. */
  protected async start(take: TakeAnswer): Promise<void> {
    this.focusDate = new Date();
    this.individualInfo = IndividualInfoModel.fromJson(
      take(await this.parser.individualDetails(this.providerId)).json.data,
    );
    await this.dayLoad.loadAfresh();
  }

  protected dayChanged(day: Date): void {
    this.focusDate = day;
  }

  protected dayLoaded(): void {
    this.getSpecialistBookedSlots();
  }

  /** The taken starts from all of the day's bookings. */
  getSpecialistBookedSlots(): void {
    this.markBookedStarts();
  }

  onPayment(): void {
    if (this.slot === '') showToast('Please select Slots');
    else void push('/individual_payment', [], { fresh: true });
  }
}
