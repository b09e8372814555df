import { push } from '../../core/navigation';

/** A salon's page, with a fresh start; `uid` is the salon's user id. */
export function onServices(uid: number): void {
  void push('/services', [uid], { fresh: true });
}

/** A beautician's page, with a fresh start; `uid` is the beautician's user id. */
export function onSpecialist(uid: number): void {
  void push('/specialist', [uid], { fresh: true });
}
