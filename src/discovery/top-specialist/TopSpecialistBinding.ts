/*
 * Registers the top-beauticians controller with a factory that looks up its parser when the
 * factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { TopSpecialistController } from './TopSpecialistController';
import { TopSpecialistParser } from './TopSpecialistParser';

export const TopSpecialistBinding: Binding = () =>
  lazyPut(TopSpecialistController, () => new TopSpecialistController(find(TopSpecialistParser)));
