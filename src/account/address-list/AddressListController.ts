import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import type { AddressModel } from '../../models/AddressModel';
import { addressKindNames, readAddressList } from '../address/savedAddresses';
import { openAddressForm } from '../new-address/openAddressForm';
import type { AddressListParser } from './AddressListParser';

export class AddressListController extends Controller {
  origin = '';
  selectedId = '';
  addresses: AddressModel[] = [];
  readonly kindNames = addressKindNames();
  /** A failed reload keeps a list already shown, as the snackbar says. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The address list',
    run: async (take) => {
      this.addresses = readAddressList(take(await this.parser.getSavedAddress()));
    },
    empty: () => this.addresses.length === 0,
  });

  constructor(private readonly parser: AddressListParser) {
    super();
  }

  override onInit(): void {
    const [origin, selectedId] = routeArguments<'/address_list'>();
    this.origin = origin ?? '';
    this.selectedId = selectedId === undefined || selectedId === null ? '' : String(selectedId);
    this.update();
    void this.screenLoad.load();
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
    if (await openAddressForm(['new'])) void this.screenLoad.load();
  }

  /** Closes without a choice; the checkout still reloads, since an address may have been added. */
  onBack(): void {
    back();
  }
}
