/*
 * Keeps the customer's saved addresses and carries out the actions of their page. The list is
 * replaced only by the screen load, which runs on init, after an accepted deletion and when the
 * address form hands back a truthy result; no row is ever taken out locally.
 */
import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import type { AddressModel } from '../../models/AddressModel';
import { openAddressForm } from '../new-address/openAddressForm';
import type { AddressParser } from './AddressParser';
import { addressKindNames, readAddressList } from './savedAddresses';

/**
 * One key per address, such as "delete 5", so a running deletion of 5 does not mark 6 as busy.
 * onDestroy and isDeleting must build the same key.
 */
const deletion = (id: number) => `delete ${id}`;

export class AddressController extends Controller {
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

  constructor(private readonly parser: AddressParser) {
    super();
  }

  override onInit(): void {
    void this.screenLoad.load();
  }

  /** The bin of one row; its further taps are ignored until the list without that row has come. */
  async onDestroy(id: number): Promise<void> {
    await this.runOnce(deletion(id), async () => {
      const response = await this.parser.addressDestroy(id);
      if (response.statusCode === 200) {
        // The reload starts before the message and is awaited after it: the message appears at
        // once, yet the row stays busy until the reload ends.
        const reload = this.screenLoad.load();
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
    if (await openAddressForm(['update', id])) void this.screenLoad.load();
  }

  async onAddNew(): Promise<void> {
    if (await openAddressForm(['new'])) void this.screenLoad.load();
  }
}
