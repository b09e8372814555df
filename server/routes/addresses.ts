/*
 * Keeps the signed-in customer's address book: rows are listed, read, added, changed and removed
 * in one table of the store. Handlers for a single row find it by id and ownership together, so a
 * foreign id and an unknown id get the same 404. Saving and updating share one reader of the body,
 * which returns either the name of a missing field or the finished fields; callers tell the two
 * apart by typeof.
 */
import { failure, fieldRequired, idOf, nextId, ok, ownedBy, ownRow, timestamp } from '../endpoint';
import { type Fields, privatePost, type RouteTable, type SignedInContext } from '../router';
import { addressesTable, type StoredAddress } from '../tables/addresses';

export const routes: RouteTable = [
  privatePost('api/v1/address/getByUID', listAddresses),
  privatePost('api/v1/address/getById', getAddress),
  privatePost('api/v1/address/save', saveAddress),
  privatePost('api/v1/address/update', updateAddress),
  privatePost('api/v1/address/delete', deleteAddress),
];

const EDITABLE = ['title', 'address', 'house', 'landmark', 'pincode', 'lat', 'lng'] as const;
type AddressFields = Pick<StoredAddress, (typeof EDITABLE)[number]>;

const notFound = () => failure(404, 'Address not found');

function ownAddress({ fields, store, user }: SignedInContext): StoredAddress | undefined {
  return ownRow(store.table(addressesTable), fields.id, ownedBy(user));
}

/** The first missing field's name, or the fields as the server keeps them (coordinates as texts). */
function readAddress(fields: Fields): string | AddressFields {
  // Zero counts as present, so a title of 0 passes; only undefined, null and the empty text are
  // missing.
  const missing = EDITABLE.find(
    (key) => fields[key] === undefined || fields[key] === null || fields[key] === '',
  );
  if (missing) return missing;
  const title = idOf(fields.title);
  if (title === undefined) return 'title';
  return {
    title,
    address: String(fields.address),
    house: String(fields.house),
    landmark: String(fields.landmark),
    pincode: String(fields.pincode),
    lat: String(fields.lat),
    lng: String(fields.lng),
  };
}

function listAddresses({ store, user }: SignedInContext) {
  return ok(store.table(addressesTable).filter(ownedBy(user)));
}

function getAddress(ctx: SignedInContext) {
  const found = ownAddress(ctx);
  return found ? ok(found) : notFound();
}

function saveAddress({ fields, store, user }: SignedInContext) {
  const address = readAddress(fields);
  if (typeof address === 'string') return fieldRequired(address);
  const table = store.table(addressesTable);
  const stamp = timestamp(store);
  // Only what readAddress returned is spread, so an id or uid in the body never reaches the row.
  const saved: StoredAddress = {
    id: nextId(table),
    uid: user.id,
    ...address,
    extra_field: 'NA',
    status: idOf(fields.status) ?? 1,
    created_at: stamp,
    updated_at: stamp,
  };
  table.push(saved);
  return ok(saved);
}

function updateAddress(ctx: SignedInContext) {
  const found = ownAddress(ctx);
  if (!found) return notFound();
  const address = readAddress(ctx.fields);
  if (typeof address === 'string') return fieldRequired(address);
  // Changes the stored row in place; id, uid, status and created_at stay as they were.
  Object.assign(found, address, { updated_at: timestamp(ctx.store) });
  return ok(found);
}

function deleteAddress(ctx: SignedInContext) {
  const found = ownAddress(ctx);
  if (!found) return notFound();
  const table = ctx.store.table(addressesTable);
  // indexOf compares by identity, so found has to be the table's own object, not a copy.
  table.splice(table.indexOf(found), 1);
  return ok(true);
}
