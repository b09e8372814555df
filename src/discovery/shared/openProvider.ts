import { push } from '../../core/navigation';

/** A salon's page, with a fresh start; `uid` is the salon's user id. */
export function onServices(uid: number): void {
  void push('/services', [uid], { fresh: true });
}

/** A beautician's page, with a fresh start; `uid` is the beautician's user id. */
export function onSpecialist(uid: number): void {
  void push('/specialist', [uid], { fresh: true });
}

/** The providers of one service category, with a fresh start, under the category's name. */
export function onCategoriesList(id: number, name: string): void {
  void push('/categories_list', [id, name], { fresh: true });
}
