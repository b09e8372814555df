/*
 * Answers a public post with the stored page whose id equals the id field, or with a 404 failure
 * when none does.
 */
import { failure, idOf, ok } from '../endpoint';
import { publicPost, type RequestContext, type RouteTable } from '../router';
import { pagesTable } from '../tables/pages';

export const routes: RouteTable = [publicPost('api/v1/pages/getContent', getContent)];

function getContent({ fields, store }: RequestContext) {
  const page = store.table(pagesTable).find((candidate) => candidate.id === idOf(fields.id));
  return page ? ok(page) : failure(404, 'No page');
}
