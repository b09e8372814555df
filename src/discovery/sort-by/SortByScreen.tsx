import { useState } from 'react';
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import { ListPage } from '../../ui/ListPage';
import { SortByController } from './SortByController';
import './SortByScreen.css';

/** One sort order of the sheet. */
export interface StylistList {
  label: string;
  value: number;
}

const OPTIONS: readonly StylistList[] = [
  { label: 'Customer Review', value: 1 },
  { label: 'Low to High', value: 2 },
  { label: 'High to Low', value: 3 },
  { label: 'A to Z', value: 4 },
  { label: 'Z to A', value: 5 },
  { label: 'Discount', value: 6 },
];

/**
 * The sort sheet: one order chosen among six. The choice lives on the sheet alone, so the check mark
 * does nothing and closing hands nothing back.
 */
export function SortByScreen() {
  useController(SortByController);
  const [options] = useState(() => OPTIONS.map((option) => ({ ...option, label: tr(option.label) })));
  const [selected, setSelected] = useState(1);
  return (
    <ListPage
      title={tr('Sort By')}
      actions={
        <button type="button" aria-label={tr('Done')}>
          <span className="sort-by__check" aria-hidden="true" />
        </button>
      }
    >
      <div className="sort-by" role="radiogroup" aria-label={tr('Sort By')}>
        {options.map((option) => (
          <label key={option.value} className="sort-by__row">
            <span dir="auto">{option.label}</span>
            <input
              type="radio"
              name="sort-by"
              className="sort-by__radio"
              checked={selected === option.value}
              onChange={() => setSelected(option.value)}
            />
          </label>
        ))}
      </div>
    </ListPage>
  );
}
