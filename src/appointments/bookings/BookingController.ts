import { push } from '../../core/navigation';
import type { TakeAnswer } from '../../core/ScreenLoad';
import { AppointmentModel } from '../../models/AppointmentModel';
import { readEach } from '../../models/json/readEach';
import { OrderListController } from '../../orders';
import type { BookingParser } from './BookingParser';

export { NEW_TAB, OLD_TAB } from '../../orders';

/** The signed-in customer's appointments: the new ones on one tab, every other one on the other. */
export class BookingController extends OrderListController<AppointmentModel> {
  constructor(protected override readonly parser: BookingParser) {
    super(parser, 'The appointment list');
  }

  get newAppointments(): AppointmentModel[] {
    return this.newEntries;
  }

  get oldAppointments(): AppointmentModel[] {
    return this.oldEntries;
  }

  protected async readList(take: TakeAnswer): Promise<AppointmentModel[]> {
    const response = take(await this.parser.getAppointmentById());
    return readEach(response.json.data, AppointmentModel.fromJson, 'The appointment list');
  }

  /** The detail starts afresh; it hands back true when it cancelled the appointment, and the lists load again. */
  async onAppointment(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.reloadIfCancelled(await push('/appointment_detail', [id], { fresh: true }));
  }
}
