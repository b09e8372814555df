import { ifSet, int, jsonRecord, list, text } from './json/schema';
import { subCategoryFields } from './SubCateInfoModel';

/** One sub-category of a product category. */
export const SubCates = jsonRecord('products_model::SubCates', subCategoryFields);
export type SubCates = InstanceType<typeof SubCates>;

/** A product category with its sub-categories. */
export const ProductsModel = jsonRecord('ProductsModel', {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  extraField: text('extra_field'),
  status: int('status'),
  subCates: ifSet(list('subCates', SubCates)),
});
export type ProductsModel = InstanceType<typeof ProductsModel>;
