import type { ApiResponse } from '../../api/ApiResponse';
import { BannerModel } from '../../models/BannerModel';
import { CategoriesModel } from '../../models/CategoriesModel';
import { IndividualModel } from '../../models/IndividualModel';
import { readEach } from '../../models/json/readEach';
import { ProductsListModel } from '../../models/ProductsListModel';
import { SalonModel } from '../../models/SalonModel';

export interface HomeData {
  salons: SalonModel[];
  categories: CategoriesModel[];
  individuals: IndividualModel[];
  banners: BannerModel[];
  products: ProductsListModel[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The lists of a home-data answer, record by record: an unreadable record is left out. The lists stand
 * under "data", as in every other answer; an answer that puts them at its top level is read as well.
 */
export function readHomeData(response: ApiResponse): HomeData {
  const json = isObject(response.json.data) ? response.json.data : response.json;
  return {
    salons: readEach(json.salon, SalonModel.fromJson, 'salon'),
    categories: readEach(json.categories, CategoriesModel.fromJson, 'categories'),
    individuals: readEach(json.individual, IndividualModel.fromJson, 'individual'),
    banners: readEach(json.banners, BannerModel.fromJson, 'banners'),
    products: readEach(json.products, ProductsListModel.fromJson, 'products'),
  };
}
