/*
 * Registers a lazy factory for the beautician page's controller, which takes the registry's parser
 * when it is built.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { SpecialistController } from './SpecialistController';
import { SpecialistParser } from './SpecialistParser';

export const SpecialistBinding: Binding = () =>
  lazyPut(SpecialistController, () => new SpecialistController(find(SpecialistParser)));
