import { Parser } from '../api/Parser';
import { ProductsListModel } from '../models/ProductsListModel';
import { PreferenceKeys as K } from '../prefs/PreferenceKeys';
import { readStoredRecords, storeRecords } from '../prefs/storedRecords';

/** Where the product cart keeps itself, and the order settings it carries for the checkout. */
export class ProductCartParser extends Parser {
  /** Calls `listener` after another tab changed the stored cart. */
  onChangeElsewhere(listener: () => void): () => void {
    return this.prefs.onChangeElsewhere([K.savedProducts], listener);
  }

  getProduct(): ProductsListModel[] {
    return readStoredRecords(this.prefs, K.savedProducts, ProductsListModel.fromJson);
  }

  saveProduct(products: readonly ProductsListModel[]): void {
    storeRecords(this.prefs, K.savedProducts, products);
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
}
