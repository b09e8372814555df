import { checkApi, failureText, reportUnreadable } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { showToast } from '../../core/snackbar';
import type { AddressModel } from '../../models/AddressModel';
import { openAddressForm } from '../new-address/openAddressForm';
import type { AddressParser } from './AddressParser';
import { addressKindNames, readAddressList } from './savedAddresses';

const deletion = (id: number) => `delete ${id}`;

export class AddressController extends Controller {
  loaded = false;
  /** Why the list could not be shown, while it is empty. */
  failure: string | undefined;
  addresses: AddressModel[] = [];
  readonly kindNames = addressKindNames();

  constructor(private readonly parser: AddressParser) {
    super();
  }

  override onInit(): void {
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

  /** The bin of one row; its further taps are ignored until the list without that row has come. */
  async onDestroy(id: number): Promise<void> {
    await this.runOnce(deletion(id), async () => {
      const response = await this.parser.addressDestroy(id);
      if (response.statusCode === 200) {
        const reload = this.getSavedAddress();
        showToast('item remove successfully');
        await reload;
      } else {
        checkApi(response);
      }
      this.update();
    });
  }

  isDeleting(id: number): boolean {
    return this.isBusy(deletion(id));
  }

  async onEdit(id: number): Promise<void> {
    if (await openAddressForm(['update', id])) void this.getSavedAddress();
  }

  async onAddNew(): Promise<void> {
    if (await openAddressForm(['new'])) void this.getSavedAddress();
  }
}
