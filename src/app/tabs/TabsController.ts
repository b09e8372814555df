import { Controller } from '../../core/Controller';
import type { Binding } from '../../core/navigation';
import { registry } from '../../core/registry';
import type { TabsParser } from './TabsParser';

export const TAB_COUNT = 4;

export class TabsController extends Controller {
  /** 0 Home, 1 NearBy, 2 Appointment, 3 Account. */
  tabId = 0;
  /** The pages drawn so far: a page builds its Controller when it is first selected, then stays. */
  drawnTabs: ReadonlySet<number> = new Set([0]);
  /** The Bindings of the pages whose code has come, registered in the shell's group. */
  private readonly boundPages = new Set<Binding>();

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

  /**
   * Registers a page's Controllers once its code has come. The first time for this shell they replace
   * what stands, so that a shell opened afresh never draws the Controllers of the one before it.
   */
  bindPage(binding: Binding): void {
    if (this.boundPages.has(binding)) {
      binding();
      return;
    }
    this.boundPages.add(binding);
    registry.registerAfresh(binding);
  }

  /** A shell opened again over this controller keeps the pages' Controllers that it holds. */
  bindPagesAgain(): void {
    for (const binding of this.boundPages) binding();
  }
}
