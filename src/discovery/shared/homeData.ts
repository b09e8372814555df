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

/**
 * The lists of a home-data answer, which stand side by side at its top level, record by record: an
 * unreadable record is left out, a missing list is an empty one.
 */
export function readHomeData(response: ApiResponse): HomeData {
  const json = response.json;
  return {
    salons: readEach(json.salon, SalonModel.fromJson, 'salon'),
    categories: readEach(json.categories, CategoriesModel.fromJson, 'categories'),
    individuals: readEach(json.individual, IndividualModel.fromJson, 'individual'),
    banners: readEach(json.banners, BannerModel.fromJson, 'banners'),
    products: readEach(json.products, ProductsListModel.fromJson, 'products'),
  };
}
