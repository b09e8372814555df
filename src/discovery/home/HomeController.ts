import { openCartCheckout } from '../../carts/openCartCheckout';
import { ProductCartController } from '../../carts/ProductCartController';
import { AppShell } from '../../core/AppShell';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import type { BannerModel } from '../../models/BannerModel';
import type { CategoriesModel } from '../../models/CategoriesModel';
import type { IndividualModel } from '../../models/IndividualModel';
import type { ProductsListModel } from '../../models/ProductsListModel';
import type { SalonModel } from '../../models/SalonModel';
import { UrlLauncher } from '../../platform/UrlLauncher';
import type { Currency } from '../../prefs/currency';
import { readHomeData } from '../shared/homeData';
import { onCategoriesList, onServices, onSpecialist } from '../shared/openProvider';
import type { HomeParser } from './HomeParser';

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** Only web pages leave the app from a banner; the launcher's own allow-list applies on top. */
function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The home tab: what lies near the stored place, from one request when the tab first shows. Its
 * products keep the product cart's quantities: it follows the cart while it lives.
 */
export class HomeController extends Controller {
  salons: SalonModel[] = [];
  categories: CategoriesModel[] = [];
  individuals: IndividualModel[] = [];
  banners: BannerModel[] = [];
  products: ProductsListModel[] = [];
  addressName = '';
  currency: Currency = { side: 'right', symbol: 'DA' };
  /** Near the stored place there is nothing to show without a salon or a beautician. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The home data',
    run: async (take) => {
      const response = take(
        await this.parser.getHomeData({ lat: this.parser.getLat(), lng: this.parser.getLng() }),
      );
      const data = readHomeData(response);
      this.salons = data.salons;
      this.categories = data.categories;
      this.individuals = data.individuals;
      this.banners = data.banners;
      this.products = data.products;
      find(ProductCartController).syncQuantities(this.products);
    },
    empty: () => this.salons.length === 0 && this.individuals.length === 0,
  });

  constructor(private readonly parser: HomeParser) {
    super();
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.addressName = this.parser.getAddressName();
    this.untilClosed(find(ProductCartController).subscribe(() => this.checkCartData()));
    void this.screenLoad.load();
  }

  /**
   * Each product shows the quantity the product cart holds of it, 0 once it has left the cart. The tab
   * redraws only when a quantity it holds has changed, so a cart change redraws only what shows it.
   */
  checkCartData(): void {
    if (find(ProductCartController).syncQuantities(this.products)) this.update();
  }

  onSearch(): void {
    void push('/search', [], { fresh: true });
  }

  onMenu(): void {
    void find(AppShell).openSideMenu();
  }

  onAllCategories(): void {
    void push('/all_categories', [], { fresh: true });
  }

  onAllSpecialist(): void {
    void push('/top_specialist', [], { fresh: true });
  }

  onAllOffers(): void {
    void push('/top_offers', [], { fresh: true });
  }

  /** The place picker; confirming a place there opens the tabs afresh for it. */
  onAddress(): void {
    void push('/find_location');
  }

  onCategory(category: CategoriesModel): void {
    if (category.id === undefined) return;
    onCategoriesList(category.id, category.name ?? '');
  }

  onBeautician(individual: IndividualModel): void {
    if (individual.uid !== undefined) onSpecialist(individual.uid);
  }

  onSalon(salon: SalonModel): void {
    if (salon.uid !== undefined) onServices(salon.uid);
  }

  onCheckout(): void {
    openCartCheckout();
  }

  onBanner(value: string, type: string): void {
    switch (type) {
      case '0':
        void push('/categories_list', [value, 'Offers'], { fresh: true });
        return;
      case '1':
      case '2': {
        const uid = wholeNumber(value);
        if (uid === undefined) return;
        if (type === '1') onSpecialist(uid);
        else onServices(uid);
        return;
      }
      case '3':
        void push('/categories', [value]);
        return;
      case '4':
        void push('/products_details', [value], { fresh: true });
        return;
      case '5':
        void this.launchInBrowser(value);
        return;
      default:
        return;
    }
  }

  /** Opens a web page in the browser; anything that is not a web address is refused and said so. */
  async launchInBrowser(link: string): Promise<void> {
    const launched = isWebAddress(link) && (await find(UrlLauncher).launch(link));
    if (!launched) showToast(`${tr('Could not launch')} ${link}`);
  }
}
