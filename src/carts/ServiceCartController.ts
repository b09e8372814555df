import { Controller } from '../core/Controller';
import { showToast } from '../core/snackbar';
import type { PackagesDetailsModel } from '../models/PackagesDetailsModel';
import { ServiceCartModel } from '../models/ServiceCartModel';
import type { ServicesModel } from '../models/ServicesModel';
import { roundMoney } from '../ui/money';
import type { ServiceCartParser } from './ServiceCartParser';

/** Which side of the marketplace an item was added from: a salon's pages or a beautician's. */
export type ProviderKind = 'salon' | 'individual';

export const OTHER_PROVIDER_MESSAGE =
  'We already have service or package with other salon or with freelancer';

/** What an item costs: its reduced price while it is discounted, else its list price. */
export function itemAmount(item: { discount?: number; price?: number; off?: number }): number {
  return (item.discount ?? 0) > 0 ? (item.off ?? 0) : (item.price ?? 0);
}

function emptyContent(): ServiceCartModel {
  const content = new ServiceCartModel();
  content.services = [];
  content.packages = [];
  return content;
}

/**
 * The appointment cart: services and packages of one provider, kept in the preferences after every
 * change and alive for the whole run. Screens that show its bar redraw from it. Every tab of the app
 * shares it: a change stored in another tab is taken at once, so each change here starts from what is
 * stored.
 */
export class ServiceCartController extends Controller {
  cartContent: ServiceCartModel = emptyContent();
  cartItemCount = 0;
  servicesTotal = 0;
  servicesGrandTotal = 0;
  /** The provider ("uid") of the last item added: a salon owner or a beautician. */
  salonId = 0;
  serviceFrom = '';

  constructor(private readonly parser: ServiceCartParser) {
    super();
  }

  override onInit(): void {
    this.untilClosed(this.parser.onChangeElsewhere(() => this.takeStored()));
  }

  // The settings are read when they are used: the cart is built before the splash stores this run's.
  get taxSetting(): number {
    return this.parser.taxOrderPrice();
  }

  get shippingPriceSetting(): number {
    return this.parser.shippingPrice();
  }

  get shippingMethodSetting(): number {
    return this.parser.getShippingMethod();
  }

  get allowedDeliveryRadius(): number {
    return this.parser.getAllowedDeliveryRadius();
  }

  get services(): ServicesModel[] {
    return this.cartContent.services ?? [];
  }

  get packages(): PackagesDetailsModel[] {
    return this.cartContent.packages ?? [];
  }

  get isEmpty(): boolean {
    return this.services.length === 0 && this.packages.length === 0;
  }

  /** What the cart holds, as one text: the same services and packages of one provider give the same. */
  get contentKey(): string {
    const ids = (items: readonly { id?: number }[]) =>
      items.map((item) => item.id ?? 0).sort((a, b) => a - b);
    return JSON.stringify({
      provider: this.salonId,
      services: ids(this.services),
      packages: ids(this.packages),
    });
  }

  getCart(): void {
    const content = new ServiceCartModel();
    content.services = this.parser.getServices();
    content.packages = this.parser.getPackages();
    this.cartContent = content;
    this.serviceFrom = this.parser.getServicesFrom();
    this.salonId = this.parser.getSalonId();
    this.recompute();
    this.update();
  }

  /** What another tab stored becomes this cart's, in the same record the checkout screens hold. */
  private takeStored(): void {
    this.cartContent.services = this.parser.getServices();
    this.cartContent.packages = this.parser.getPackages();
    this.serviceFrom = this.parser.getServicesFrom();
    this.salonId = this.parser.getSalonId();
    this.calcuate();
  }

  calcuate(): void {
    this.recompute();
    this.update();
  }

  calculateAllCharge(): void {
    this.roundTotals();
    this.update();
  }

  addServiceToCart(service: ServicesModel, source: string): void {
    this.serviceFrom = source;
    this.parser.saveServiceFrom(source);
    this.services.push(service);
    this.salonId = service.uid ?? 0;
    this.parser.saveSalonId(this.salonId);
    this.parser.saveService(this.services);
    this.calcuate();
  }

  addPackageToCart(item: PackagesDetailsModel, source: string): void {
    this.serviceFrom = source;
    this.parser.saveServiceFrom(source);
    this.packages.push(item);
    this.salonId = item.uid ?? 0;
    this.parser.saveSalonId(this.salonId);
    this.parser.savePackages(this.packages);
    this.calcuate();
  }

  /** Removes every service with this id; the provider of the last add stays, also in an empty cart. */
  removeServiceFromCart(id: number): void {
    this.cartContent.services = this.services.filter((service) => service.id !== id);
    this.parser.saveService(this.services);
    this.calcuate();
  }

  removePackageFromCart(id: number): void {
    this.cartContent.packages = this.packages.filter((item) => item.id !== id);
    this.parser.savePackages(this.packages);
    this.calcuate();
  }

  checkServiceInCart(id: number | undefined): boolean {
    return this.services.some((service) => service.id === id);
  }

  checkPackageInCart(id: number | undefined): boolean {
    return this.packages.some((item) => item.id === id);
  }

  /** The provider of the first service; only meaningful while the cart holds services. */
  getServiceFreelancerId(): number | undefined {
    return this.services[0]?.uid;
  }

  getPackageFreelancerId(): number | undefined {
    return this.packages[0]?.uid;
  }

  /** Empties the items; the provider id and kind of the last add stay stored until the next add. */
  clearCart(): void {
    this.cartContent = emptyContent();
    this.cartItemCount = 0;
    this.servicesTotal = 0;
    this.servicesGrandTotal = 0;
    this.parser.saveService([]);
    this.parser.savePackages([]);
    this.getCart();
  }

  /**
   * Whether ticking or unticking `service` keeps the cart to one provider. A service is compared with
   * the first package when there is one, else with the first service; unticking one that is in the
   * cart always passes.
   */
  acceptsServiceChange(service: ServicesModel, checked: boolean): boolean {
    if (this.isEmpty) return true;
    if (!checked && this.checkServiceInCart(service.id)) return true;
    const reference =
      this.packages.length > 0 ? this.getPackageFreelancerId() : this.getServiceFreelancerId();
    return sameProvider(service.uid, reference);
  }

  /** Whether adding `item` keeps the cart to one provider: it is compared with the first service, if any. */
  acceptsPackage(item: PackagesDetailsModel): boolean {
    if (this.isEmpty) return true;
    const reference =
      this.services.length > 0 ? this.getServiceFreelancerId() : this.getPackageFreelancerId();
    return sameProvider(item.uid, reference);
  }

  /**
   * Ticks (adds) or unticks (removes) a service for every list that offers one, after the one-provider
   * rule; a refusal changes nothing and says why. True when the cart took the change.
   */
  changeService(service: ServicesModel, checked: boolean, source: ProviderKind): boolean {
    if (!this.acceptsServiceChange(service, checked)) {
      showToast(OTHER_PROVIDER_MESSAGE);
      return false;
    }
    service.isChecked = checked;
    if (checked) this.addServiceToCart(service, source);
    else if (service.id !== undefined) this.removeServiceFromCart(service.id);
    return true;
  }

  /** Adds a package after the one-provider rule; a refusal changes nothing and says why. */
  bookPackage(item: PackagesDetailsModel, source: ProviderKind): boolean {
    if (!this.acceptsPackage(item)) {
      showToast(OTHER_PROVIDER_MESSAGE);
      return false;
    }
    item.isBooked = true;
    this.addPackageToCart(item, source);
    return true;
  }

  private recompute(): void {
    this.cartItemCount = this.services.length + this.packages.length;
    let total = 0;
    for (const service of this.services) total += itemAmount(service);
    for (const item of this.packages) total += itemAmount(item);
    this.servicesTotal = total;
    this.roundTotals();
  }

  private roundTotals(): void {
    this.servicesTotal = roundMoney(this.servicesTotal);
    this.servicesGrandTotal = this.servicesTotal;
  }
}

function sameProvider(uid: number | undefined, reference: number | undefined): boolean {
  return uid !== undefined && reference !== undefined && uid === reference;
}
