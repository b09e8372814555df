import { find, lazyPut } from '../../core/registry';
import { AccountController } from './AccountController';
import { AccountParser } from './AccountParser';

/** The one factory of start-up, the tab shell and "/account". */
export function registerAccountController(): void {
  lazyPut(AccountController, () => new AccountController(find(AccountParser)));
}
