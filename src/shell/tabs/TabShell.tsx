/*
 * Draws the tab shell: the pages side by side in a track, and below them a bar with one button per
 * page. The selected index comes from TabsController, and a tap hands the button's index to
 * updateTabId, whose update brings the new choice back here. A page's position in the list is its
 * tab id, so reordering the list changes what each id opens.
 */
import { type ComponentType, type CSSProperties, Suspense } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { Picture } from '../../ui/Picture';
import { TabsController } from './TabsController';
import './TabShell.css';

/**
 * The label is the untranslated text: it is passed through tr for display and used as it stands
 * for the React key, so two pages must not share one.
 */
export interface TabPage {
  label: string;
  icon: string;
  /** The page drawn in the tab; a slot stays empty until its screen exists. */
  Screen?: ComponentType;
}

/** The four pages above the gradient bar; a page is drawn once it has been selected, and kept. */
export function TabShell({ pages }: { pages: readonly TabPage[] }) {
  const c = useController(TabsController);
  // With 2 selected, the style variable becomes 2, page 2 alone is not inert, and button 2 gives
  // up its text to the circle's icon, keeping its name through aria-label.
  const selected = c.tabId;
  return (
    <div className="tabs" style={{ '--tab-index': selected } as CSSProperties}>
      <div className="tabs__pages">
        <div className="tabs__track">
          {pages.map(({ label, Screen }, index) => (
            <div
              className="tabs__page"
              key={label}
              aria-hidden={index !== selected}
              inert={index !== selected}
            >
              {Screen && c.drawnTabs.has(index) && (
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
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
