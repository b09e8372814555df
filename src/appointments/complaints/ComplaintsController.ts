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
   * A new issue clears the item chosen for the one before: a complaint about packages must not carry
   * the service chosen a moment ago, nor one about the order a product.
   */
  async onIssueModal(): Promise<void> {
    const chosen = await showChoiceDialog(
      'Choose Issue With',
      this.issueChoices.map((choice) => ({ value: String(choice.id), label: choice.name ?? '' })),
      this.issueWith,
    );
    if (chosen === undefined) return;
    if (chosen !== this.issueWith) {
      this.itemId = '';
      this.itemName = '';
      this.productId = '';
      this.productName = '';
    }
    this.issueWith = chosen;
    this.issueName = this.issueChoices.find((choice) => String(choice.id) === chosen)?.name ?? '';
    this.update();
  }

  get reasons(): readonly string[] {
    return this.aboutOrder ? this.orderReasons : this.appointmentReasons;
  }

  async onReasonModal(): Promise<void> {
    const chosen = await showChoiceDialog(
      'Choose Reason',
      this.reasons.map((reason) => ({ value: reason, label: reason })),
      this.selectedReason,
    );
    if (chosen === undefined) return;
    this.selectedReason = chosen;
    this.update();
  }

  private async chooseItem(title: string, choices: Choice[], selected: string): Promise<Choice | undefined> {
    const chosen = await showChoiceDialog(title, choices, selected);
    return choices.find((choice) => choice.value === chosen);
  }

  async onServiceModal(): Promise<void> {
    const services = this.appointmentInfo.items?.services ?? [];
    const choices = services.map((service) => ({ value: String(service.id), label: service.name ?? '' }));
    const chosen = await this.chooseItem('Choose Service', choices, this.itemId);
    if (!chosen) return;
    this.itemId = chosen.value;
    this.itemName = chosen.label;
    this.update();
  }

  async onPackageModal(): Promise<void> {
    const packages = this.appointmentInfo.items?.packages ?? [];
    const choices = packages.map((item) => ({ value: String(item.id), label: item.name ?? '' }));
    const chosen = await this.chooseItem('Choose Package', choices, this.itemId);
    if (!chosen) return;
    this.itemId = chosen.value;
    this.itemName = chosen.label;
    this.update();
  }

  async onProductModal(): Promise<void> {
    const products = this.orderInfo.orders ?? [];
    const choices = products.map((product) => ({ value: String(product.id), label: product.name ?? '' }));
    const chosen = await this.chooseItem('Choose Product', choices, this.productId);
    if (!chosen) return;
    this.productId = chosen.value;
    this.productName = chosen.label;
    this.update();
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
