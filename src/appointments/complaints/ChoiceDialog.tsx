import { useId } from 'react';
import { appNavigator } from '../../core/navigation';
import { useCloseThisEntry } from '../../core/RouteEntryContext';
import { tr } from '../../core/translations';
import './ChoiceDialog.css';

export interface Choice {
  value: string;
  /** Shown as stored. */
  label: string;
}

function ChoiceDialog({
  title,
  choices,
  selected,
}: {
  title: string;
  choices: readonly Choice[];
  selected: string;
}) {
  const close = useCloseThisEntry();
  const titleId = useId();
  return (
    <div className="choice-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="choice-dialog__title font-bold">
        {tr(title)}
      </h2>
      <div className="choice-dialog__list" role="radiogroup" aria-labelledby={titleId}>
        {choices.map((choice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two entries may carry the same value.
          <label key={index} className="choice-dialog__row" dir="auto">
            <input
              type="radio"
              name={titleId}
              value={choice.value}
              checked={choice.value === selected}
              onChange={() => close(choice.value)}
              // Choosing the entry already chosen closes the dialog too.
              onClick={() => close(choice.value)}
            />
            <span>{choice.label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

/** A list of radio choices; choosing one closes the dialog with its value, a tap beside it with none. */
export function showChoiceDialog(
  title: string,
  choices: readonly Choice[],
  selected: string,
): Promise<string | undefined> {
  return appNavigator.showDialog<string>(
    () => <ChoiceDialog title={title} choices={choices} selected={selected} />,
    { name: 'choice' },
  );
}
