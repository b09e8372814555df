import type { Router } from '../router';
import { failure, fieldsOf, idOf } from './fields';

interface ContentPage {
  id: number;
  title: string;
  content: string;
}

export function register(router: Router): void {
  router.publicRoute('POST', '/api/v1/pages/getContent', ({ body, store }) => {
    const id = idOf(fieldsOf(body).id);
    const page = store.table<ContentPage[]>('pages').find((candidate) => candidate.id === id);
    if (!page) return failure(404, 'No page');
    return { status: 200, json: { status: 200, success: true, data: page } };
  });
}
