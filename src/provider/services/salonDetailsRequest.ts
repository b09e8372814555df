import type { AheadRequest } from '../../api/ApiService';

/** The salon by its user id, with its categories, packages and specialists; public. */
export const salonDetailsRequest = (uid: number): AheadRequest => ({
  path: 'api/v1/salon/salonDetails',
  body: { id: uid },
});
