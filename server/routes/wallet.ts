import type { Router } from '../router';
import { failure, fieldsOf, idOf } from './fields';

interface Referral {
  data: { uid: number };
  referral: unknown;
}

interface Wallet {
  data: unknown;
  transactions: unknown[];
}

export function register(router: Router): void {
  router.privateRoute('POST', '/api/v1/referralcode/getMyCode', ({ body, store, user }) => {
    if (idOf(fieldsOf(body).id) !== user.id) return failure(403, 'Forbidden');
    const { data, referral } = store.table<Referral>('referral');
    return {
      status: 200,
      json: { status: 200, success: true, data: data.uid === user.id ? data : null, referral },
    };
  });

  router.privateRoute('POST', '/api/v1/profile/getMyWallet', ({ body, store, user }) => {
    if (idOf(fieldsOf(body).id) !== user.id) return failure(403, 'Forbidden');
    const { data, transactions } = store.table<Wallet>('wallet');
    return { status: 200, json: { status: 200, success: true, data, transactions } };
  });
}
