import { push } from '../../core/navigation';
import { AppointmentModel } from '../../models/AppointmentModel';
import { getDateFormatLanguage } from '../../models/dateFormatLanguage';
import { OrderDetailController } from '../../orders';
import { openContactSheet, openHelpSheet } from '../../orders/contactSheets';
import { type ReviewTarget, showReviewTargets } from '../../orders/ReviewTargetsDialog';
import type { ReviewArguments } from '../../orders/reviewArguments';
import { fullName } from '../shared/appointmentTexts';
import type { AppointmentDetailParser } from './AppointmentDetailParser';
import { createdOnText } from './createdOnText';

/** The provider of an appointment as the detail shows it and offers to reach it. */
export interface DetailProvider {
  /** The salon's own row, or the owner's. */
  kind: 'salon' | 'owner';
  cover: string | undefined;
  name: string;
  address: string | undefined;
  mobile: string | undefined;
  email: string | undefined;
  /** The provider's user id, as text. */
  chatId: string;
}

/** What an appointment's review may be about: its provider, each of its services and packages. */
export interface ReviewTargets {
  owner: ReviewTarget;
  services: readonly ReviewTarget[];
  packages: readonly ReviewTarget[];
}

export class AppointmentDetailController extends OrderDetailController<AppointmentModel> {
  slotText = '';
  bookingDateText = '';
  createdOn = '';

  constructor(protected override readonly parser: AppointmentDetailParser) {
    super(parser, {
      what: 'The appointment',
      blank: new AppointmentModel(),
      request: (id) => parser.getAppointmentDetails({ id }),
      read: (data) => AppointmentModel.fromJson(data),
      distanceCost: (appointment) => appointment.distanceCost,
      cancel: (body) => parser.onUpdateAppointmentStatus(body),
    });
  }

  get appointmentInfo(): AppointmentModel {
    return this.entry;
  }

  protected showOwnTexts(appointment: AppointmentModel): void {
    this.slotText = appointment.slot ?? '';
    this.bookingDateText = appointment.saveDate ?? '';
    // The record's reader has just set the date language to the saved one.
    this.createdOn = createdOnText(appointment.createdAt, getDateFormatLanguage());
  }

  /** A loaded record that names neither a salon nor a beautician shows only the no-data picture. */
  get namesNoProvider(): boolean {
    return (this.appointmentInfo.salonId ?? 0) === 0 && this.appointmentInfo.individualInfo === undefined;
  }

  get provider(): DetailProvider {
    const info = this.appointmentInfo;
    const owner = info.ownerInfo;
    const salonId = info.salonId ?? 0;
    if (info.id !== undefined && salonId !== 0) {
      return {
        kind: 'salon',
        cover: info.salonInfo?.cover,
        name: info.salonInfo?.name ?? '',
        address: info.salonInfo?.address,
        mobile: owner?.mobile,
        email: owner?.email,
        chatId: String(salonId),
      };
    }
    return {
      kind: 'owner',
      cover: owner?.cover,
      name: fullName(owner?.firstName, owner?.lastName),
      address: salonId !== 0 ? info.salonInfo?.address : info.individualInfo?.address,
      mobile: owner?.mobile,
      email: owner?.email,
      chatId: String(info.freelancerId ?? 0),
    };
  }

  /** The provider of a review: the salon's id when there is one, else the beautician's. */
  private get providerId(): string {
    const salonId = this.appointmentInfo.salonId ?? 0;
    return String(salonId !== 0 ? salonId : (this.appointmentInfo.freelancerId ?? 0));
  }

  reviewTargets(): ReviewTargets {
    const info = this.appointmentInfo;
    const providerId = this.providerId;
    const isSalon = (info.salonId ?? 0) !== 0;
    const ownerName = isSalon
      ? (info.salonInfo?.name ?? '')
      : fullName(info.ownerInfo?.firstName, info.ownerInfo?.lastName);
    const ownerCover = (isSalon ? info.salonInfo?.cover : info.ownerInfo?.cover) ?? '';
    return {
      owner: { name: ownerName, args: ['owner', ownerCover, ownerName, providerId] },
      services: (info.items?.services ?? []).map((service) => ({
        name: service.name ?? '',
        args: ['service', service.cover ?? '', service.name ?? '', String(service.id ?? 0), providerId],
      })),
      packages: (info.items?.packages ?? []).map((item) => ({
        name: item.name ?? '',
        args: ['package', item.cover ?? '', item.name ?? '', String(item.id ?? 0), providerId],
      })),
    };
  }

  /** "Add Review": the targets to rate; a tap on one opens the review form afresh. */
  async onAddReview(): Promise<void> {
    if (!this.canReview) return;
    const { owner, services, packages } = this.reviewTargets();
    // The two headings are shown as written in every language.
    const chosen: ReviewArguments | undefined = await showReviewTargets({
      title: 'Rate Your Appointment',
      owner,
      groups: [
        { heading: 'Services', small: true, targets: services },
        { heading: 'Packages', targets: packages },
      ],
    });
    if (chosen) void push('/add_review', chosen, { fresh: true });
  }

  onContactInfo(provider: DetailProvider): Promise<void> {
    return openContactSheet({
      name: provider.name,
      mobile: provider.mobile,
      email: provider.email,
      chatId: provider.chatId,
    });
  }

  openHelpModal(): Promise<void> {
    return openHelpSheet({ id: this.parser.getAdminId(), name: this.parser.getAdminName() }, () => {
      void push('/complaints', [this.recordId, 'appointments'], { fresh: true });
    });
  }
}
