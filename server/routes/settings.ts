import type { Router } from '../router';

export function register(router: Router): void {
  router.publicRoute('GET', '/api/v1/settings/getDefault', ({ store }) => {
    const { settings, support } = store.table<{ settings: unknown; support: unknown }>('settings');
    return { status: 200, json: { status: 200, success: true, data: { settings, support } } };
  });
}
