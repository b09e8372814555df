import { checkApi, failureText, reportUnreadable } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import type { AddressModel } from '../../models/AddressModel';
import { addressKindNames, readAddressList } from '../address/savedAddresses';
import { openAddressForm } from '../new-address/openAddressForm';
import type { AddressListParser } from './AddressListParser';

export class AddressListController extends Controller {
  origin = '';
  selectedId = '';
  loaded = false;
  /** Why the list could not be shown, while it is empty. */
  failure: string | undefined;
  addresses: AddressModel[] = [];
  readonly kindNames = addressKindNames();

  constructor(private readonly parser: AddressListParser) {
    super();
  }

  override onInit(): void {
    const [origin, selectedId] = routeArguments<'/address_list'>();
    this.origin = origin ?? '';
    this.selectedId = selectedId === undefined || selectedId === null ? '' : String(selectedId);
    this.update();
    void this.getSavedAddress();
  }

  async getSavedAddress(): Promise<void> {
    const response = await this.parser.getSavedAddress();
    this.loaded = true;
    this.update();
    if (response.statusCode === 200) {
      try {
        this.addresses = readAddressList(response);
        this.failure = undefined;
      } catch (error) {
        this.failed(reportUnreadable('The address list', error));
      }
    } else {
      checkApi(response);
      this.failed(failureText(response));
    }
    this.update();
  }

  /** Only an empty screen shows the failure; a list already shown stays, as the snackbar says. */
  private failed(text: string): void {
    if (this.addresses.length === 0) this.failure = text;
  }

  /** The failed state's retry. */
  retry(): void {
    this.loaded = false;
    this.failure = undefined;
    this.update();
    void this.getSavedAddress();
  }

  saveAdd(id: string): void {
    this.selectedId = id;
    this.update();
  }

  /** Hands the marked address's id to the checkout, which reloads its addresses and then takes it. */
  saveAndClose(): void {
    back(this.selectedId);
  }

  async onAddNew(): Promise<void> {
    if (await openAddressForm(['new'])) void this.getSavedAddress();
  }

  /** Closes without a choice; the checkout still reloads, since an address may have been added. */
  onBack(): void {
    back();
  }
}
