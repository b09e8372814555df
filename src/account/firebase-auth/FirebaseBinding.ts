/*
 * Registers a factory for the controller, whose parser is looked up in the registry when it is
 * built.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { FirebaseController } from './FirebaseController';
import { FirebaseParser } from './FirebaseParser';

export const FirebaseBinding: Binding = () =>
  lazyPut(FirebaseController, () => new FirebaseController(find(FirebaseParser)));
