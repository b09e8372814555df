import { int, jsonRecord, text } from './json/schema';

/** The keys of a product sub-category, alike in a category's list and in a product's detail. */
export const subCategoryFields = {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
  cateId: int('cate_id'),
  extraField: text('extra_field'),
  status: int('status'),
};

/** A product's sub-category. */
export const SubCateInfoModel = jsonRecord('SubCateInfoModel', subCategoryFields);
export type SubCateInfoModel = InstanceType<typeof SubCateInfoModel>;
