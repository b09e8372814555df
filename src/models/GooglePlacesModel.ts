/*
 * Maps one autocomplete prediction to three text properties; placeId is the one whose JSON key,
 * place_id, is spelled differently.
 */
import { jsonRecord, text } from './json/schema';

/** One prediction of a place-autocomplete answer. */
export const GooglePlacesModel = jsonRecord('GooglePlacesModel', {
  description: text('description'),
  placeId: text('place_id'),
  reference: text('reference'),
});
export type GooglePlacesModel = InstanceType<typeof GooglePlacesModel>;
