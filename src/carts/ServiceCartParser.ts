/*
 * Keeps the appointment cart's two item lists, its provider and the provider's kind in the
 * preferences, and reads the tax, shipping and delivery settings from the same place. Nothing is
 * cached here, so each getter asks the preferences again and falls back to a default when no value
 * is there. Saving the provider or its kind does not wait for the write to finish.
 */
import { Parser } from '../api/Parser';
import { PackagesDetailsModel } from '../models/PackagesDetailsModel';
import { ServicesModel } from '../models/ServicesModel';
import { PreferenceKeys as K } from '../prefs/PreferenceKeys';
import { readStoredRecords, storeRecords } from '../prefs/storedRecords';

/** The preferences the appointment cart is kept in. */
const CART_KEYS = [K.savedServices, K.savedPackages, K.salonId, K.serviceFrom];

/** Where the appointment cart keeps itself, and the settings it carries for the checkout. */
export class ServiceCartParser extends Parser {
  /** Calls `listener` after another tab changed the stored cart. */
  onChangeElsewhere(listener: () => void): () => void {
    // Tax, shipping and radius are not among the watched keys, so a change to those alone does not
    // call the listener.
    return this.prefs.onChangeElsewhere(CART_KEYS, listener);
  }

  getServices(): ServicesModel[] {
    return readStoredRecords(this.prefs, K.savedServices, ServicesModel.fromJson);
  }

  getPackages(): PackagesDetailsModel[] {
    return readStoredRecords(this.prefs, K.savedPackages, PackagesDetailsModel.fromJson);
  }

  saveService(services: readonly ServicesModel[]): void {
    storeRecords(this.prefs, K.savedServices, services);
  }

  savePackages(packages: readonly PackagesDetailsModel[]): void {
    storeRecords(this.prefs, K.savedPackages, packages);
  }

  getSalonId(): number {
    return this.prefs.getInt(K.salonId) ?? 0;
  }

  saveSalonId(id: number): void {
    void this.prefs.putInt(K.salonId, id);
  }

  getServicesFrom(): string {
    return this.prefs.getString(K.serviceFrom) ?? '';
  }

  saveServiceFrom(source: string): void {
    void this.prefs.putString(K.serviceFrom, source);
  }

  taxOrderPrice(): number {
    return this.prefs.getDouble(K.tax) ?? 0;
  }

  shippingPrice(): number {
    return this.prefs.getDouble(K.shippingPrice) ?? 0;
  }

  getShippingMethod(): number {
    return this.prefs.getInt(K.shipping) ?? 0;
  }

  /**
   * An absent setting reads as 50, not 0, so that it is not taken for a radius of nothing.
   */
  getAllowedDeliveryRadius(): number {
    return this.prefs.getDouble(K.allowDistance) ?? 50;
  }
}
