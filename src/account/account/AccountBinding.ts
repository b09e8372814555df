/*
 * Registers the account controller with a factory, so its parser is looked up only when it is
 * built.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AccountController } from './AccountController';
import { AccountParser } from './AccountParser';

export const AccountBinding: Binding = () =>
  lazyPut(AccountController, () => new AccountController(find(AccountParser)));
