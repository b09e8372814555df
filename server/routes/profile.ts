import { phoneKey, sameText } from '../auth/authState';
import { closeSessions, failure, forbidden, isSelf, ok, timestamp, userRecord } from '../endpoint';
import { customerOf } from '../payments';
import { privatePost, type RouteTable, type SignedInContext } from '../router';
import { type DemoUser, usersTable } from '../tables/users';

export const routes: RouteTable = [
  privatePost('api/v1/profile/getByID', getProfile),
  privatePost('api/v1/profile/update', updateProfile),
  privatePost('api/v1/users/deleteUser', deleteAccount),
];

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'country_code',
  'mobile',
  'cover',
  'fcm_token',
] as const;

function getProfile({ fields, user }: SignedInContext) {
  return isSelf(user, fields.id) ? ok(userRecord(user)) : forbidden();
}

/**
 * Only the fields sent change; an e-mail address or a number cannot be taken from another account, nor a
 * card-processor customer that the user did not make.
 */
function updateProfile({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  const changes: Partial<DemoUser> = {};
  for (const key of TEXT_FIELDS) {
    const value = fields[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') return failure(422, `The ${key} field must be a text.`);
    changes[key] = value;
  }
  if (fields.stripe_key !== undefined) {
    // Only a customer the user made at the card processor: another's would open that customer's cards.
    if (!customerOf(store, user, fields.stripe_key)) return forbidden();
    changes.stripe_key = fields.stripe_key as string;
  }
  if (fields.gender !== undefined) {
    if (!Number.isSafeInteger(fields.gender)) return failure(422, 'The gender field must be a number.');
    changes.gender = fields.gender as number;
  }
  const next = { ...user, ...changes };
  const others = store.table(usersTable).filter((entry) => entry.id !== user.id);
  if (changes.email !== undefined && others.some((entry) => sameText(entry.email, next.email))) {
    return failure(422, 'The email has already been taken.');
  }
  const phone = phoneKey(next.country_code, next.mobile);
  if (
    (changes.mobile !== undefined || changes.country_code !== undefined) &&
    others.some((entry) => phoneKey(entry.country_code, entry.mobile) === phone)
  ) {
    return failure(422, 'The mobile has already been taken.');
  }
  Object.assign(user, changes, { updated_at: timestamp(store) });
  return ok(userRecord(user));
}

/** The account goes, and every token it had stops working. */
function deleteAccount({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  const users = store.table(usersTable);
  users.splice(users.indexOf(user), 1);
  closeSessions(store, { uid: user.id });
  return ok(true);
}
