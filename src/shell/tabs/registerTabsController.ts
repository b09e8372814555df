/*
 * Registers TabsController through a factory, which looks up its TabsParser only when it runs.
 */
import { find, lazyPut } from '../../core/registry';
import { TabsController } from './TabsController';
import { TabsParser } from './TabsParser';

export function registerTabsController(): void {
  lazyPut(TabsController, () => new TabsController(find(TabsParser)));
}
