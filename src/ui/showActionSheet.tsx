import { appNavigator, back } from '../core/navigation';
import { tr } from '../core/translations';
import './showActionSheet.css';

export interface SheetAction<T> {
  /** A translation key. */
  label: string;
  value: T;
  isDefault?: boolean;
}

/** An action sheet with a title, its actions and "Cancel"; gives the chosen value, nothing on cancel. */
export function showActionSheet<T>(
  title: string,
  actions: readonly SheetAction<T>[],
): Promise<T | undefined> {
  return appNavigator.showDialog<T>(
    () => (
      <div className="action-sheet" role="dialog" aria-modal="true" aria-label={tr(title)}>
        <div className="action-sheet__group">
          <div className="action-sheet__title">{tr(title)}</div>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={`action-sheet__action${action.isDefault ? ' action-sheet__action--default' : ''}`}
              onClick={() => back(action.value)}
            >
              {tr(action.label)}
            </button>
          ))}
        </div>
        <button type="button" className="action-sheet__action action-sheet__cancel" onClick={() => back()}>
          {tr('Cancel')}
        </button>
      </div>
    ),
    { kind: 'sheet', name: 'action-sheet' },
  );
}
