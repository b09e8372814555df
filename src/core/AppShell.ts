import type { OpenOptions } from './navigation';

/** Pages of the tab shell, by their place in its bar. */
export const HOME_TAB = 0;
export const APPOINTMENTS_TAB = 2;
export const ACCOUNT_TAB = 3;

/**
 * What a feature asks of the tab shell and its side drawer. Both compose the features' pages, so only
 * the app knows them: it registers the one implementation at start-up, and a feature finds it here.
 */
export abstract class AppShell {
  /** Empties the stack and opens the tab shell on `tab`; `fresh` builds the shell's pages again. */
  abstract returnToTab(tab: number, options?: OpenOptions): Promise<void>;

  /** Slides the side drawer in over the current screen. */
  abstract openSideMenu(): Promise<unknown>;
}
