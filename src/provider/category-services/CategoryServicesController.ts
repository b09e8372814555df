import { openCartCheckout } from '../../carts/openCartCheckout';
import { type ProviderKind, ServiceCartController } from '../../carts/ServiceCartController';
import { Controller } from '../../core/Controller';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { readEach } from '../../models/json/readEach';
import { ServicesModel } from '../../models/ServicesModel';
import type { Currency } from '../../prefs/currency';
import type { CategoryServicesParser } from './CategoryServicesParser';

/**
 * One provider's services of one category, each ticked while the appointment cart holds it. Ticking
 * and unticking go through the cart's one-provider rule, with the kind of the list's side.
 */
export abstract class CategoryServicesController extends Controller {
  categoryId = '';
  categoryName = '';
  /** The provider's user id, as text. */
  providerUid = '';
  services: ServicesModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The services of the category',
    run: async (take) => {
      const response = take(
        await this.parser.getServicesById({ id: this.categoryId, uid: this.providerUid }),
      );
      const cart = find(ServiceCartController);
      this.services = readEach(response.json.data, ServicesModel.fromJson, 'services');
      for (const service of this.services) service.isChecked = cart.checkServiceInCart(service.id);
    },
    empty: () => this.services.length === 0,
  });

  /** "salon" or "individual": the side the list puts its services in from. */
  protected abstract readonly kind: ProviderKind;

  constructor(protected readonly parser: CategoryServicesParser) {
    super();
  }

  /** Takes the route's arguments as texts: the category's id and name, the provider's user id. */
  protected takeArguments([id, name, uid]: readonly unknown[]): void {
    this.categoryId = String(id ?? '');
    this.categoryName = String(name ?? '');
    this.providerUid = String(uid ?? '');
  }

  /** The check box of row `index` was set to `value`; a refusal puts the box back at the redraw. */
  updateServiceStatusInCart(index: number, value: boolean): void {
    const service = this.services[index];
    if (service) find(ServiceCartController).changeService(service, value, this.kind);
    this.update();
  }

  onCheckout(): void {
    openCartCheckout();
  }
}
