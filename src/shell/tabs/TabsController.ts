import { Controller } from '../../core/Controller';
import type { TabsParser } from './TabsParser';

export const TAB_COUNT = 4;

export class TabsController extends Controller {
  /** 0 Home, 1 NearBy, 2 Appointment, 3 Account. */
  tabId = 0;
  /** The pages drawn so far: a page builds its Controller when it is first selected, then stays. */
  drawnTabs: ReadonlySet<number> = new Set([0]);

  constructor(readonly parser: TabsParser) {
    super();
  }

  updateTabId(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    this.tabId = index;
    if (!this.drawnTabs.has(index)) this.drawnTabs = new Set([...this.drawnTabs, index]);
    this.update();
  }

  /** The product quantities shown in the tabs have changed. */
  updateCartValue(): void {
    this.update();
  }
}
