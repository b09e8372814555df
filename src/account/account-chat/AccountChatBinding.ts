/*
 * Registers the inbox's controller with a factory, so its parser is looked up only when the
 * controller is built.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AccountChatController } from './AccountChatController';
import { AccountChatParser } from './AccountChatParser';

export const AccountChatBinding: Binding = () =>
  lazyPut(AccountChatController, () => new AccountChatController(find(AccountChatParser)));
