/*
 * Gives signed-in users their own referral code, wallet and balance. Each handler first compares
 * the id in the fields with the token's user and answers forbidden when they differ, then finds
 * the row by the token's user id. The handlers only read the tables.
 */
import { forbidden, isSelf, ok } from '../endpoint';
import { privatePost, type RouteTable, type SignedInContext } from '../router';
import { referralTable } from '../tables/referral';
import { walletsTable } from '../tables/wallet';

export const routes: RouteTable = [
  privatePost('api/v1/referralcode/getMyCode', getMyCode),
  privatePost('api/v1/profile/getMyWallet', getMyWallet),
  privatePost('api/v1/profile/getMyWalletBalance', getMyWalletBalance),
];

function getMyCode({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  const { codes, referral } = store.table(referralTable);
  // A user without a code gets null as the data, with the referral part still sent beside it.
  return ok(codes.find((code) => code.uid === user.id) ?? null, { referral });
}

/** Only the token's own wallet; a user who never had one has an empty wallet. */
function getMyWallet({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  const wallet = store.table(walletsTable).find((entry) => entry.uid === user.id);
  return ok({ balance: wallet?.balance ?? 0 }, { transactions: wallet?.transactions ?? [] });
}

/** The balance alone, as the booking screens ask for it. */
function getMyWalletBalance({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  const wallet = store.table(walletsTable).find((entry) => entry.uid === user.id);
  // A missing wallet reads as 0, and none is created.
  return ok({ balance: wallet?.balance ?? 0 });
}
