/*
 * Shows a titled list of choices as a sheet dialog and hands the pick back through a promise. Each
 * button closes the sheet's own navigation entry with its value, and "Cancel" closes it with none.
 */
import { appNavigator } from '../core/navigation';
import { useCloseThisEntry } from '../core/RouteEntryContext';
import { tr } from '../core/translations';
import './showActionSheet.css';

export interface SheetAction<T> {
  /** A translation key. */
  label: string;
  /**
   * What the promise gives when this action is tapped; an undefined value could not be told from a
   * cancel.
   */
  value: T;
  isDefault?: boolean;
}

/**
 * Labels serve as the list keys, so they must differ within one sheet.
 */
function ActionSheet<T>({ title, actions }: { title: string; actions: readonly SheetAction<T>[] }) {
  const close = useCloseThisEntry();
  return (
    <div className="action-sheet" role="dialog" aria-label={tr(title)}>
      <div className="action-sheet__group">
        <div className="action-sheet__title">{tr(title)}</div>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={`action-sheet__action${action.isDefault ? ' action-sheet__action--default' : ''}`}
            onClick={() => close(action.value)}
          >
            {tr(action.label)}
          </button>
        ))}
      </div>
      <button type="button" className="action-sheet__action action-sheet__cancel" onClick={() => close()}>
        {tr('Cancel')}
      </button>
    </div>
  );
}

/** An action sheet with a title, its actions and "Cancel"; gives the chosen value, nothing on cancel. */
export function showActionSheet<T>(
  title: string,
  actions: readonly SheetAction<T>[],
): Promise<T | undefined> {
  return appNavigator.showDialog<T>(() => <ActionSheet title={title} actions={actions} />, {
    kind: 'sheet',
    name: 'action-sheet',
  });
}
