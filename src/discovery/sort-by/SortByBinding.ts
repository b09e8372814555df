/*
 * Registers the sort sheet's controller through a factory that needs no parser.
 */
import type { Binding } from '../../core/navigation';
import { lazyPut } from '../../core/registry';
import { SortByController } from './SortByController';

export const SortByBinding: Binding = () => lazyPut(SortByController, () => new SortByController());
