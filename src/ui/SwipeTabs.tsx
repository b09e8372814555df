import { type KeyboardEvent, type ReactNode, type TouchEvent, useId, useRef } from 'react';
import { textDirection, tr } from '../core/translations';

interface SwipeTabsProps {
  /** Translation keys. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The class of the tab bar; its tabs and panel take it with "__tab", "__tab--selected" and "__panel". */
  className: string;
  children: ReactNode;
}

const SWIPE_DISTANCE = 60;

/**
 * A tab bar over the chosen tab's page. The arrow keys move along the bar, and a sideways swipe on the
 * page moves to the next or the previous tab, both mirrored in a right-to-left language.
 */
export function SwipeTabs({ labels, selected, onSelect, className, children }: SwipeTabsProps) {
  const id = useId();
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const forward = textDirection() === 'rtl' ? dx > 0 : dx < 0;
    const next = selected + (forward ? 1 : -1);
    if (next >= 0 && next < labels.length) onSelect(next);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const rtl = textDirection() === 'rtl';
    const moves: Record<string, number> = {
      ArrowRight: rtl ? selected - 1 : selected + 1,
      ArrowLeft: rtl ? selected + 1 : selected - 1,
      Home: 0,
      End: labels.length - 1,
    };
    const next = moves[event.key];
    if (next === undefined || next < 0 || next >= labels.length) return;
    event.preventDefault();
    onSelect(next);
    document.getElementById(`${id}-tab-${next}`)?.focus();
  };
  return (
    <>
      <div className={className} role="tablist" onKeyDown={onKeyDown}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            tabIndex={index === selected ? 0 : -1}
            className={`${className}__tab${index === selected ? ` ${className}__tab--selected` : ''}`}
            onClick={() => onSelect(index)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
      <div
        className={`${className}__panel`}
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${selected}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {children}
      </div>
    </>
  );
}
