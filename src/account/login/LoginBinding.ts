/*
 * Registers how the sign-in controller is built; its parser is looked up at that moment, not when
 * the binding runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { LoginController } from './LoginController';
import { LoginParser } from './LoginParser';

export const LoginBinding: Binding = () =>
  lazyPut(LoginController, () => new LoginController(find(LoginParser)));
