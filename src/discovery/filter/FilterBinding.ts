/*
 * Hands the registry a factory for FilterController instead of a ready instance.
 */
import type { Binding } from '../../core/navigation';
import { lazyPut } from '../../core/registry';
import { FilterController } from './FilterController';

export const FilterBinding: Binding = () => lazyPut(FilterController, () => new FilterController());
