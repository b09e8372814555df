import { type Infer, listOf, number, object, text } from '../schema';
import { defineTable } from '../store';

/** A town of the gazetteer that stands in for the map web services. */
const town = object({ name: text, province: text, postalCode: text, lat: number, lng: number });

export type Town = Infer<typeof town>;

export const townsTable = defineTable('towns', listOf(town));
