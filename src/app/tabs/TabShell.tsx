import { type ComponentType, type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { useController } from '../../core/Controller';
import { DrawnContext } from '../../core/drawnSignal';
import type { Binding } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whenIdle } from '../../core/whenIdle';
import { Picture } from '../../ui/Picture';
import { TabsController } from './TabsController';
import './TabShell.css';

/** A page's code, fetched when the page is first selected or once the first page has drawn. */
export interface LoadedTabPage {
  Screen: ComponentType;
  /** Registers the page's Controllers in the shell's group. */
  binding: Binding;
}

export interface TabPage {
  label: string;
  icon: string;
  /** Fetches the page's code; a slot stays empty until its screen exists. */
  load?: () => Promise<LoadedTabPage>;
}

const loading = new Map<TabPage['load'], Promise<LoadedTabPage>>();

/** One fetch per page for the whole app; a failed one is tried again at the next selection. */
function loadPage(load: NonNullable<TabPage['load']>): Promise<LoadedTabPage> {
  let page = loading.get(load);
  if (!page) {
    page = load();
    page.catch(() => loading.delete(load));
    loading.set(load, page);
  }
  return page;
}

function TabPageView({ load, selected }: { load: NonNullable<TabPage['load']>; selected: boolean }) {
  const c = useController(TabsController);
  const [page, setPage] = useState<LoadedTabPage>();
  useEffect(() => {
    if (page || !selected) return;
    let current = true;
    loadPage(load).then(
      (loaded) => {
        if (!current) return;
        c.bindPage(loaded.binding);
        setPage(loaded);
      },
      (error: unknown) => {
        console.error('A tab could not be opened', error);
        if (current) showToast('Connection failed!');
      },
    );
    return () => {
      current = false;
    };
  }, [c, load, page, selected]);
  if (!page) return null;
  const { Screen } = page;
  return <Screen />;
}

interface TabShellProps {
  pages: readonly TabPage[];
  /** More code to fetch once the first page has drawn, when the browser is idle. */
  later?: readonly (() => Promise<unknown>)[];
}

/**
 * The four pages above the gradient bar; a page is drawn once it has been selected, and kept. Only the
 * first page's code is asked for at first: the others' comes at their selection, or when the browser is
 * idle after the first page has drawn its content.
 */
export function TabShell({ pages, later = [] }: TabShellProps) {
  const c = useController(TabsController);
  const selected = c.tabId;
  const prefetched = useRef(false);
  const cancelPrefetch = useRef<() => void>(undefined);
  const onFirstDrawn = useCallback(() => {
    if (prefetched.current) return;
    prefetched.current = true;
    cancelPrefetch.current = whenIdle(() => {
      for (const { load } of pages) if (load) loadPage(load).catch(() => {});
      for (const fetch of later) fetch().catch(() => {});
    });
  }, [pages, later]);
  useEffect(() => () => cancelPrefetch.current?.(), []);
  return (
    <div className="tabs" style={{ '--tab-index': selected } as CSSProperties}>
      <div className="tabs__pages">
        <div className="tabs__track">
          {pages.map(({ label, load }, index) => (
            <div
              className="tabs__page"
              key={label}
              aria-hidden={index !== selected}
              inert={index !== selected}
            >
              {load && c.drawnTabs.has(index) && (
                <DrawnContext.Provider value={onFirstDrawn}>
                  <TabPageView load={load} selected={index === selected} />
                </DrawnContext.Provider>
              )}
            </div>
          ))}
        </div>
      </div>
      <nav className="tab-bar">
        <div className="tab-bar__tabs" role="tablist">
          <span className="tab-bar__circle" data-testid="tab-circle" data-tab={selected} aria-hidden="true">
            <Picture
              key={selected}
              className="tab-bar__icon"
              src={pages[selected]?.icon ?? ''}
              width={24}
              height={24}
            />
          </span>
          {pages.map(({ label }, index) => (
            <button
              type="button"
              role="tab"
              key={label}
              className="tab-bar__tab font-medium"
              aria-selected={index === selected}
              aria-label={tr(label)}
              onClick={() => c.updateTabId(index)}
            >
              {index !== selected && tr(label)}
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
