import { checkApi } from '../../api/ApiChecker';
import { CONNECTION_FAILED } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Controller } from '../../core/Controller';
import { appNavigator, back, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast, successToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whileWaiting } from '../../core/waitDialog';
import { AppointmentModel } from '../../models/AppointmentModel';
import type { IssueItemsModel } from '../../models/IssueItemsModel';
import { ProductSalonModel } from '../../models/ProductSalonModel';
import type { ImagePicker, PickedImage } from '../../platform/ImagePicker';
import { showActionSheet } from '../../ui/showActionSheet';
import { fullName } from '../shared/appointmentTexts';
import { type Choice, showChoiceDialog } from './ChoiceDialog';
import type { ComplaintsParser } from './ComplaintsParser';
import { appointmentReasons, Issue, issueChoices, orderReasons } from './complaintChoices';

const NO_ID = 0;

/** A picker's rows of records with an id and a name, the name shown as stored. */
function choicesOf(records: readonly { id?: number | string; name?: string }[]): Choice[] {
  return records.map((record) => ({ value: String(record.id), label: record.name ?? '' }));
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A complaint about one appointment, or about one product order, with pictures uploaded as they are picked. */
export class ComplaintsController extends Controller {
  recordId = '';
  /** 1 for the order form, 0 for the appointment form. */
  complaintsOn = 0;
  /** A complaint was registered and the form is closing: it takes no more touches. */
  closing = false;
  issueChoices: IssueItemsModel[] = [];
  issueWith: string = Issue.order;
  issueName = '';
  providerId = '';
  providerName = '';
  selectedReason = '';
  /** The chosen service or package of the appointment. */
  itemId = '';
  itemName = '';
  /** The chosen product of the order. */
  productId = '';
  productName = '';
  title = '';
  comment = '';
  /** The uploaded pictures' names after a first empty one, as the complaint sends them. */
  imageNames: string[] = [''];
  pickedImage: PickedImage | undefined;
  appointmentInfo = new AppointmentModel();
  orderInfo = new ProductSalonModel();
  readonly orderReasons = orderReasons();
  readonly appointmentReasons = appointmentReasons();
  /** The form's own entry: a registered complaint closes it, and never what lies beneath. */
  private closePage: (result?: unknown) => void = back;
  /** Without its record the form could send nothing, so a failed load shows the failure and a retry. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The complained-of record',
    run: async (take) => {
      if (this.aboutOrder)
        this.readOrder(take(await this.parser.getOrderDetails({ id: this.recordId })).json.data);
      else
        this.readAppointment(take(await this.parser.getAppointmentDetails({ id: this.recordId })).json.data);
      this.issueChoices = issueChoices(this.aboutOrder);
    },
  });

  constructor(
    private readonly parser: ComplaintsParser,
    private readonly imagePicker: ImagePicker,
  ) {
    super();
  }

  get aboutOrder(): boolean {
    return this.complaintsOn === 1;
  }

  override onInit(): void {
    const [recordId, origin] = routeArguments<'/complaints'>();
    this.recordId = recordId === undefined ? '' : String(recordId);
    this.closePage = appNavigator.pageCloser();
    if (origin === 'products') {
      this.complaintsOn = 1;
      this.issueName = tr('Order');
    } else {
      this.complaintsOn = 0;
      this.issueWith = Issue.service;
      this.issueName = tr('Service');
    }
    void this.screenLoad.load();
  }

  private readAppointment(data: unknown): void {
    const appointment = AppointmentModel.fromJson(data);
    this.appointmentInfo = appointment;
    if ((appointment.salonId ?? 0) !== 0) {
      this.providerId = String(appointment.salonId);
      this.providerName = appointment.salonInfo?.name ?? '';
    } else {
      this.providerId = String(appointment.freelancerId ?? '');
      this.providerName = fullName(
        appointment.individualInfo?.firstName,
        appointment.individualInfo?.lastName,
      );
    }
  }

  private readOrder(data: unknown): void {
    const order = ProductSalonModel.fromJson(data);
    this.orderInfo = order;
    if (order.type === 'salon') {
      this.providerId = String(order.salonId ?? '');
      this.providerName = order.salonInfo?.name ?? '';
    } else {
      this.providerId = String(order.freelancerId ?? '');
      this.providerName = fullName(order.freelancerInfo?.firstName, order.freelancerInfo?.lastName);
    }
  }

  setTitle = (text: string): void => {
    this.title = text;
    this.update();
  };

  setComment = (text: string): void => {
    this.comment = text;
    this.update();
  };

  /** Which boxes the chosen issue shows. */
  get showsProvider(): boolean {
    return ([Issue.order, Issue.provider, Issue.service] as string[]).includes(this.issueWith);
  }

  get showsProduct(): boolean {
    return this.issueWith === Issue.product;
  }

  get showsService(): boolean {
    return this.issueWith === Issue.service;
  }

  get showsPackage(): boolean {
    return this.issueWith === Issue.packages;
  }

  /**
   * The one picker of the form: the dialog of `choices` with `selected` marked; a choice made is handed
   * to `take`, a tap beside the dialog changes nothing.
   */
  private async pick(
    title: string,
    choices: readonly Choice[],
    selected: string,
    take: (chosen: Choice) => void,
  ): Promise<void> {
    const value = await showChoiceDialog(title, choices, selected);
    const chosen = choices.find((choice) => choice.value === value);
    if (!chosen) return;
    take(chosen);
    this.update();
  }

  /**
   * A new issue clears the item chosen for the one before: a complaint about packages must not carry
   * the service chosen a moment ago, nor one about the order a product.
   */
  onIssueModal(): Promise<void> {
    return this.pick('Choose Issue With', choicesOf(this.issueChoices), this.issueWith, (chosen) => {
      if (chosen.value !== this.issueWith) {
        this.itemId = '';
        this.itemName = '';
        this.productId = '';
        this.productName = '';
      }
      this.issueWith = chosen.value;
      this.issueName = chosen.label;
    });
  }

  get reasons(): readonly string[] {
    return this.aboutOrder ? this.orderReasons : this.appointmentReasons;
  }

  onReasonModal(): Promise<void> {
    const choices = this.reasons.map((reason) => ({ value: reason, label: reason }));
    return this.pick('Choose Reason', choices, this.selectedReason, (chosen) => {
      this.selectedReason = chosen.value;
    });
  }

  onServiceModal(): Promise<void> {
    const services = choicesOf(this.appointmentInfo.items?.services ?? []);
    return this.pick('Choose Service', services, this.itemId, (chosen) => this.takeItem(chosen));
  }

  onPackageModal(): Promise<void> {
    const packages = choicesOf(this.appointmentInfo.items?.packages ?? []);
    return this.pick('Choose Package', packages, this.itemId, (chosen) => this.takeItem(chosen));
  }

  onProductModal(): Promise<void> {
    return this.pick('Choose Product', choicesOf(this.orderInfo.orders ?? []), this.productId, (chosen) => {
      this.productId = chosen.value;
      this.productName = chosen.label;
    });
  }

  /** The chosen service or package of the appointment. */
  private takeItem(chosen: Choice): void {
    this.itemId = chosen.value;
    this.itemName = chosen.label;
  }

  /** "Upload Image": where the picture comes from. */
  async onImageModal(): Promise<void> {
    const source = await showActionSheet<'gallery' | 'camera'>('Choose From', [
      { label: 'Gallery', value: 'gallery' },
      { label: 'Camera', value: 'camera' },
    ]);
    if (source) await this.selectFromGallery(source);
  }

  async selectFromGallery(source: string): Promise<void> {
    const picked = await this.imagePicker.pickImage(source === 'gallery' ? 'gallery' : 'camera');
    this.pickedImage = picked;
    this.update();
    if (!picked) return;
    await this.runOnce('upload', () => this.upload(picked));
  }

  /**
   * The REST client's upload time limit ends a stalled upload like a lost connection, so the wait
   * dialog always closes and the form stays usable; an answer without a picture's name is a failure.
   */
  private async upload(picked: PickedImage): Promise<void> {
    const response = await whileWaiting(() => this.parser.uploadImage(picked));
    if (response.statusCode !== 200) {
      checkApi(response);
      this.update();
      return;
    }
    this.pickedImage = undefined;
    const data = response.json.data;
    const name =
      typeof data === 'object' && data !== null
        ? nonEmptyText((data as Record<string, unknown>).image_name)
        : undefined;
    if (name === undefined) {
      console.error('The upload answer names no picture');
      showToast(CONNECTION_FAILED);
    } else {
      this.imageNames = [...this.imageNames, name];
    }
    this.update();
  }

  /** "Submit" of the appointment form. */
  onSave(): Promise<void> {
    return this.submit();
  }

  /** "Submit" of the order form. */
  onSubmit(): Promise<void> {
    return this.submit();
  }

  /** The id the chosen issue needs: a service, a package or a product, or the provider. */
  private get hasNeededId(): boolean {
    switch (this.issueWith) {
      case Issue.service:
      case Issue.packages:
        return !this.aboutOrder && this.itemId !== '';
      case Issue.product:
        return this.aboutOrder && this.productId !== '';
      case Issue.order:
        return this.aboutOrder && this.providerId !== '';
      case Issue.provider:
        return this.providerId !== '';
      default:
        return false;
    }
  }

  /** Every field, the item the issue is about included, must be filled; texts are sent as typed. */
  private async submit(): Promise<void> {
    if (this.closing) return;
    await this.runOnce('submit', async () => {
      const filled =
        this.issueWith !== '' && this.selectedReason !== '' && this.title !== '' && this.comment !== '';
      if (!filled || !this.hasNeededId) {
        showToast('All fields are required');
        return;
      }
      const response = await whileWaiting(() => this.parser.registerComplaints(this.complaintBody()));
      if (response.statusCode === 200) {
        this.closing = true;
        successToast('Complaints registered');
        this.onBack();
      } else {
        checkApi(response);
      }
      this.update();
    });
  }

  complaintBody(): JsonBody {
    const order = this.aboutOrder;
    const chosen = order ? this.productId : this.itemId;
    return {
      uid: this.parser.getUid(),
      order_id: order ? this.recordId : NO_ID,
      appointment_id: order ? NO_ID : this.recordId,
      complaints_on: this.complaintsOn,
      issue_with: this.issueWith,
      freelancer_id: this.providerId,
      product_id: chosen === '' ? NO_ID : chosen,
      reason_id: this.reasons.indexOf(this.selectedReason),
      title: this.title,
      short_message: this.comment,
      status: 0,
      images: JSON.stringify(this.imageNames),
    };
  }

  onBack(): void {
    this.closePage(true);
  }
}
