/*
 * Serves the settings and support parts of the settings table through a public GET route, both in
 * one answer.
 */
import { ok } from '../endpoint';
import { publicGet, type RequestContext, type RouteTable } from '../router';
import { settingsTable } from '../tables/settings';

export const routes: RouteTable = [publicGet('api/v1/settings/getDefault', getDefault)];

function getDefault({ store }: RequestContext) {
  const { settings, support } = store.table(settingsTable);
  return ok({ settings, support });
}
