import { jsonRecord } from './json/schema';
import { categoryChipFields, listedSalonFields } from './listingFields';

/** A category chip of a salon in a category list. */
export const Categories = jsonRecord('salon_categories_model::Categories', categoryChipFields);
export type Categories = InstanceType<typeof Categories>;

/** A salon among the providers of one service category. */
export const SalonCategoriesModel = jsonRecord('SalonCategoriesModel', listedSalonFields(Categories));
export type SalonCategoriesModel = InstanceType<typeof SalonCategoriesModel>;
