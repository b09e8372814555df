import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { find } from '../../core/registry';
import { failureText } from '../../models/json/readEach';
import { PackagesDetailsModel } from '../../models/PackagesDetailsModel';
import type { Currency } from '../../prefs/currency';
import { serverImage } from '../../ui/serverImageAddress';
import { onGallaryItem } from '../gallary-item-detail';
import { photoNames } from '../provider-page/gallery';
import { openCartCheckout, type ProviderKind, ServiceCartController } from '../service-cart';
import type { PackagePageParser } from './PackagePageParser';

/**
 * One package of a provider: what it holds, its photos, and whether the appointment cart holds it.
 * Booking goes through the cart's one-provider rule, with the kind of the page's side.
 */
export abstract class PackagePageController extends Controller {
  packageId = 0;
  loaded = false;
  /** False until a package was read; a failed request leaves the page without one. */
  havePackage = false;
  photos: string[] = [];
  packageDetails = emptyPackage();
  currency: Currency = { side: 'right', symbol: 'DA' };

  /** "salon" or "individual": the side the page books its package from. */
  protected abstract readonly kind: ProviderKind;

  constructor(protected readonly parser: PackagePageParser) {
    super();
  }

  protected start(packageId: number | undefined): void {
    this.packageId = packageId ?? 0;
    void this.loadPackage();
    this.currency = this.parser.getCurrency();
  }

  async loadPackage(): Promise<void> {
    const response = await this.parser.getPackagesById({ id: this.packageId });
    if (this.isClosed) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      try {
        const item = PackagesDetailsModel.fromJson(response.json.data);
        item.isBooked = find(ServiceCartController).checkPackageInCart(item.id);
        this.packageDetails = item;
        this.havePackage = true;
        const names = photoNames(item.images);
        if (names !== undefined) this.photos = names;
      } catch (error) {
        console.error(`The package could not be read: ${failureText(error)}`);
      }
    } else {
      checkApi(response);
    }
    this.update();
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
