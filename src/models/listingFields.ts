import type { JsonObject } from './json/mapping';
import { ifSet, int, list, type RecordKind, real, text } from './json/schema';

// The lists that lead to a provider nest records of one shape; each list keeps a kind of its own of it.

/** A category chip of a listed provider. */
export const categoryChipFields = {
  id: int('id'),
  name: text('name'),
  cover: text('cover'),
};

/** Name and picture of a listed beautician. */
export const nameAndPictureFields = {
  firstName: text('first_name'),
  lastName: text('last_name'),
  cover: text('cover'),
};

/** A salon of the top-rated list and among a category's providers, with the chips of its own list. */
export function listedSalonFields<Chip extends { toJson(): JsonObject }>(chip: RecordKind<Chip>) {
  return {
    id: int('id'),
    uid: int('uid'),
    name: text('name'),
    rating: real('rating'),
    totalRating: int('total_rating'),
    address: text('address'),
    cover: text('cover'),
    categories: ifSet(list('categories', chip)),
    distance: real('distance'),
  };
}
