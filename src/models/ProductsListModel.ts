import { int, intOr, type JsonObject, objectOf, real, text } from './json/mapping';

/** A product on sale and, with its quantity, one line of the product cart. */
export class ProductsListModel {
  id?: number;
  freelacerId?: number;
  cover?: string;
  name?: string;
  images?: string;
  originalPrice?: number;
  sellPrice?: number;
  discount?: number;
  cateId?: number;
  subCateId?: number;
  inHome?: number;
  isSingle?: number;
  haveGram?: number;
  gram?: string;
  haveKg?: number;
  kg?: string;
  havePcs?: number;
  pcs?: string;
  haveLiter?: number;
  liter?: string;
  haveMl?: number;
  ml?: string;
  descriptions?: string;
  keyFeatures?: string;
  disclaimer?: string;
  expDate?: string;
  inOffer?: number;
  inStock?: number;
  rating?: number;
  totalRating?: number;
  status?: number;
  extraField?: string;
  /** Pieces in the product cart; 0 for a product that is not in it. */
  quantity = 0;

  static fromJson(json: unknown): ProductsListModel {
    const o = objectOf(json, 'ProductsListModel');
    const m = new ProductsListModel();
    m.id = int(o, 'id');
    m.freelacerId = int(o, 'freelacer_id');
    m.cover = text(o, 'cover');
    m.name = text(o, 'name');
    m.images = text(o, 'images');
    m.originalPrice = real(o, 'original_price');
    m.sellPrice = real(o, 'sell_price');
    m.discount = real(o, 'discount');
    m.cateId = int(o, 'cate_id');
    m.subCateId = int(o, 'sub_cate_id');
    m.inHome = int(o, 'in_home');
    m.isSingle = int(o, 'is_single');
    m.haveGram = int(o, 'have_gram');
    m.gram = text(o, 'gram');
    m.haveKg = int(o, 'have_kg');
    m.kg = text(o, 'kg');
    m.havePcs = int(o, 'have_pcs');
    m.pcs = text(o, 'pcs');
    m.haveLiter = int(o, 'have_liter');
    m.liter = text(o, 'liter');
    m.haveMl = int(o, 'have_ml');
    m.ml = text(o, 'ml');
    m.descriptions = text(o, 'descriptions');
    m.keyFeatures = text(o, 'key_features');
    m.disclaimer = text(o, 'disclaimer');
    m.expDate = text(o, 'exp_date');
    m.inOffer = int(o, 'in_offer');
    m.inStock = int(o, 'in_stock');
    m.rating = real(o, 'rating');
    m.totalRating = int(o, 'total_rating');
    m.status = int(o, 'status');
    m.extraField = text(o, 'extra_field');
    m.quantity = o.quantity === '' ? 0 : intOr(o, 'quantity', 0, 'missingOrNull');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      freelacer_id: this.freelacerId ?? null,
      cover: this.cover ?? null,
      name: this.name ?? null,
      images: this.images ?? null,
      original_price: this.originalPrice ?? null,
      sell_price: this.sellPrice ?? null,
      discount: this.discount ?? null,
      cate_id: this.cateId ?? null,
      sub_cate_id: this.subCateId ?? null,
      in_home: this.inHome ?? null,
      is_single: this.isSingle ?? null,
      have_gram: this.haveGram ?? null,
      gram: this.gram ?? null,
      have_kg: this.haveKg ?? null,
      kg: this.kg ?? null,
      have_pcs: this.havePcs ?? null,
      pcs: this.pcs ?? null,
      have_liter: this.haveLiter ?? null,
      liter: this.liter ?? null,
      have_ml: this.haveMl ?? null,
      ml: this.ml ?? null,
      descriptions: this.descriptions ?? null,
      key_features: this.keyFeatures ?? null,
      disclaimer: this.disclaimer ?? null,
      exp_date: this.expDate ?? null,
      in_offer: this.inOffer ?? null,
      in_stock: this.inStock ?? null,
      rating: this.rating ?? null,
      total_rating: this.totalRating ?? null,
      status: this.status ?? null,
      extra_field: this.extraField ?? null,
      quantity: this.quantity,
    };
  }
}
