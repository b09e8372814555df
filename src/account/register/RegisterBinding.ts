/*
 * Registers how the sign-up controller is built; the parser is looked up when the factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { RegisterController } from './RegisterController';
import { RegisterParser } from './RegisterParser';

export const RegisterBinding: Binding = () =>
  lazyPut(RegisterController, () => new RegisterController(find(RegisterParser)));
