import { openCartCheckout } from '../../carts/openCartCheckout';
import { type ProviderKind, ServiceCartController } from '../../carts/ServiceCartController';
import { Controller } from '../../core/Controller';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { PackagesDetailsModel } from '../../models/PackagesDetailsModel';
import type { Currency } from '../../prefs/currency';
import { serverImage } from '../../ui/serverImageAddress';
import { onGallaryItem } from '../gallary-item-detail';
import { photoNames } from '../provider-page/gallery';
import type { PackagePageParser } from './PackagePageParser';

/**
 * One package of a provider: what it holds, its photos, and whether the appointment cart holds it.
 * Booking goes through the cart's one-provider rule, with the kind of the page's side.
 */
export abstract class PackagePageController extends Controller {
  packageId = 0;
  /** False until a package was read; an answer without one shows the empty view. */
  havePackage = false;
  photos: string[] = [];
  packageDetails = emptyPackage();
  currency: Currency = { side: 'right', symbol: 'DA' };
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The package',
    run: async (take) => {
      const data = take(await this.parser.getPackagesById({ id: this.packageId })).json.data;
      if (data === undefined || data === null) return;
      const item = PackagesDetailsModel.fromJson(data);
      item.isBooked = find(ServiceCartController).checkPackageInCart(item.id);
      this.packageDetails = item;
      this.havePackage = true;
      const names = photoNames(item.images);
      if (names !== undefined) this.photos = names;
    },
    empty: () => !this.havePackage,
  });

  /** "salon" or "individual": the side the page books its package from. */
  protected abstract readonly kind: ProviderKind;

  constructor(protected readonly parser: PackagePageParser) {
    super();
  }

  protected start(packageId: number | undefined): void {
    this.packageId = packageId ?? 0;
    void this.screenLoad.load();
    this.currency = this.parser.getCurrency();
  }

  /** "Book Now": the package joins the cart when it keeps the cart to one provider. */
  addPackageToCart(): void {
    find(ServiceCartController).bookPackage(this.packageDetails, this.kind);
    this.update();
  }

  /** "Remove Package": every cart package with this id leaves; no provider test. */
  removePackageFromCart(): void {
    this.packageDetails.isBooked = false;
    if (this.packageDetails.id !== undefined)
      find(ServiceCartController).removePackageFromCart(this.packageDetails.id);
    this.update();
  }

  onCheckout(): void {
    openCartCheckout();
  }

  /** Opens photo `index` of the package full screen. */
  onGallaryItem(index: number): void {
    const name = this.photos[index];
    if (name !== undefined) onGallaryItem(String(index), serverImage(name));
  }
}

function emptyPackage(): PackagesDetailsModel {
  const item = new PackagesDetailsModel();
  item.isBooked = false;
  return item;
}
