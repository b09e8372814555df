/*
 * Registers WelcomeController through a factory that looks up its WelcomeParser only when it runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { WelcomeController } from './WelcomeController';
import { WelcomeParser } from './WelcomeParser';

export const WelcomeBinding: Binding = () =>
  lazyPut(WelcomeController, () => new WelcomeController(find(WelcomeParser)));
