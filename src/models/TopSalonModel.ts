import { jsonRecord } from './json/schema';
import { categoryChipFields, listedSalonFields } from './listingFields';

/** A category chip of a top-rated salon. */
export const Categories = jsonRecord('top_salon_model::Categories', categoryChipFields);
export type Categories = InstanceType<typeof Categories>;

/** A salon of the top-rated list. */
export const TopSalonModel = jsonRecord('TopSalonModel', listedSalonFields(Categories));
export type TopSalonModel = InstanceType<typeof TopSalonModel>;
