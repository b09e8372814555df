import { AccountBinding } from '../account/account';
import { BookingBinding } from '../appointments/bookings/BookingBinding';
import type { Binding } from '../core/navigation';
import { find, lazyPut } from '../core/registry';
import { CategoriesBinding } from '../discovery/categories/CategoriesBinding';
import { HomeBinding } from '../discovery/home/HomeBinding';
import { NearBinding } from '../discovery/near/NearBinding';
import { TabsController } from '../shell/tabs';
import { TabsParser } from '../shell/tabs/TabsParser';

/**
 * The shell and its pages' Controllers form one group: opening "/tabs" afresh replaces them all, so
 * every tab loads again for a new user or place. The pages' Bindings are imported from their own
 * modules so that each page's screen stays in its own chunk.
 */
export const TabsBinding: Binding = () => {
  lazyPut(TabsController, () => new TabsController(find(TabsParser)));
  HomeBinding();
  CategoriesBinding();
  NearBinding();
  BookingBinding();
  AccountBinding();
};
