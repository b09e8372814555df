import { intOr } from './json/mapping';
import { field, int, jsonRecord, real, startsAs, text } from './json/schema';

/** A product on sale and, with its quantity, one line of the product cart. */
export const ProductsListModel = jsonRecord('ProductsListModel', {
  id: int('id'),
  freelacerId: int('freelacer_id'),
  cover: text('cover'),
  name: text('name'),
  images: text('images'),
  originalPrice: real('original_price'),
  sellPrice: real('sell_price'),
  discount: real('discount'),
  cateId: int('cate_id'),
  subCateId: int('sub_cate_id'),
  inHome: int('in_home'),
  isSingle: int('is_single'),
  haveGram: int('have_gram'),
  gram: text('gram'),
  haveKg: int('have_kg'),
  kg: text('kg'),
  havePcs: int('have_pcs'),
  pcs: text('pcs'),
  haveLiter: int('have_liter'),
  liter: text('liter'),
  haveMl: int('have_ml'),
  ml: text('ml'),
  descriptions: text('descriptions'),
  keyFeatures: text('key_features'),
  disclaimer: text('disclaimer'),
  expDate: text('exp_date'),
  inOffer: int('in_offer'),
  inStock: int('in_stock'),
  rating: real('rating'),
  totalRating: int('total_rating'),
  status: int('status'),
  extraField: text('extra_field'),
  /** Pieces in the product cart; 0 for a product that is not in it. */
  quantity: startsAs(
    field('quantity', (json) => (json.quantity === '' ? 0 : intOr(json, 'quantity', 0, 'missingOrNull'))),
    0,
  ),
});
export type ProductsListModel = InstanceType<typeof ProductsListModel>;
