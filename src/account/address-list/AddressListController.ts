import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import type { AddressModel } from '../../models/AddressModel';
import { addressKindNames, readAddressList } from '../address/savedAddresses';
import { openAddressForm } from '../new-address/openAddressForm';
import type { AddressListParser } from './AddressListParser';
import { addressCheckoutFor } from './addressCheckouts';

export class AddressListController extends Controller {
  origin = '';
  selectedId = '';
  loaded = false;
  addresses: AddressModel[] = [];
  readonly kindNames = addressKindNames();
  /** Every checkout reload this picker started; a hand-back waits for them all so none can undo the pick. */
  private checkoutReload: Promise<void> = Promise.resolve();

  constructor(private readonly parser: AddressListParser) {
    super();
  }

  override onInit(): void {
    const [origin, selectedId] = routeArguments<[string, unknown]>();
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
      } catch (error) {
        console.error('Unreadable address list', error);
      }
      const checkout = addressCheckoutFor(this.origin);
      if (checkout)
        this.checkoutReload = Promise.all([this.checkoutReload, checkout.getSavedAddress()]).then(() => {});
    } else {
      checkApi(response);
    }
    this.update();
  }

  saveAdd(id: string): void {
    this.selectedId = id;
    this.update();
  }

  saveAndClose(): void {
    const checkout = addressCheckoutFor(this.origin);
    if (checkout) {
      const selectedId = this.selectedId;
      void Promise.all([this.checkoutReload, checkout.getSavedAddress()]).then(() =>
        checkout.onSaveAddress(selectedId),
      );
    }
    this.onBack();
  }

  onAddNew(): void {
    void openAddressForm(['new']);
  }

  onBack(): void {
    back(true);
  }
}
