import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { NearController } from './NearController';
import { NearParser } from './NearParser';

export const NearBinding: Binding = () => lazyPut(NearController, () => new NearController(find(NearParser)));
