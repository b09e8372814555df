import { popAndPush } from '../../core/navigation';

/** The end of every location flow: the tabs start afresh for the new place. */
export function handOverToTabs(): Promise<unknown> {
  return popAndPush('/tabs', [], { fresh: true });
}
