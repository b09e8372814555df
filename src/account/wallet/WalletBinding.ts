/*
 * Registers a factory for the wallet's controller, which looks its parser up when the factory
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { WalletController } from './WalletController';
import { WalletParser } from './WalletParser';

export const WalletBinding: Binding = () =>
  lazyPut(WalletController, () => new WalletController(find(WalletParser)));
