import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  Virtualizer,
} from '@tanstack/virtual-core';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import './WindowedList.css';

/** Rows drawn beyond each edge of the view, so that a quick flick or a Tab finds them there. */
const OVERSCAN = 4;

/** A focused row further than this from the view is let go rather than keeping every row in between. */
const FOCUS_REACH = 12;

/** The most items a list draws before its box has a size: as many as it ever draws in view. */
const FIRST_DRAWN = 40;

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** The content of one row; the component draws the row's `<li>` around it. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's size along the list (height, or width across) before it has been measured, in CSS pixels. */
  estimateSize: number;
  /** The class of the `<ul>`: its padding and gap space the rows, as they would without windowing. */
  className?: string;
  itemClassName?: string | ((item: T, index: number) => string);
  itemStyle?: CSSProperties;
  /** A row that scrolls sideways on its own instead of with the page. */
  horizontal?: boolean;
  /** A grid of this many columns, windowed by its rows; the class lays the `<ul>` out as that grid. */
  columns?: number;
  label?: string;
}

function scrollsAlong(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

/** The box a list down the page scrolls in: the page's body, as without windowing. */
function pageScrollerOf(origin: HTMLElement): HTMLElement | null {
  for (let element = origin.parentElement; element; element = element.parentElement) {
    if (scrollsAlong(element)) return element;
  }
  return origin.ownerDocument.scrollingElement as HTMLElement | null;
}

/** Where a list down the page starts within what the page's body scrolls. */
function offsetWithin(scroller: HTMLElement, origin: HTMLElement): number {
  return (
    origin.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop
  );
}

function cssPixels(value: string): number {
  const pixels = Number.parseFloat(value);
  return Number.isFinite(pixels) ? pixels : 0;
}

interface Spacing {
  paddingStart: number;
  paddingEnd: number;
  gap: number;
}

const NO_SPACING: Spacing = { paddingStart: 0, paddingEnd: 0, gap: 0 };

/** The list's own padding and gap, read from its style sheet, so that windowing keeps the spacing. */
function spacingOf(list: HTMLElement, horizontal: boolean): Spacing {
  const style = getComputedStyle(list);
  return horizontal
    ? {
        paddingStart: cssPixels(style.paddingInlineStart),
        paddingEnd: cssPixels(style.paddingInlineEnd),
        gap: cssPixels(style.columnGap),
      }
    : {
        paddingStart: cssPixels(style.paddingBlockStart),
        paddingEnd: cssPixels(style.paddingBlockEnd),
        gap: cssPixels(style.rowGap),
      };
}

/** The rows to draw: those in and near the view, and the focused row with its neighbours, in one run. */
function rowsToDraw(range: Range, focusedRow: number | undefined): number[] {
  const shown = defaultRangeExtractor(range);
  if (focusedRow === undefined || shown.length === 0) return shown;
  const first = shown[0] ?? 0;
  const last = shown.at(-1) ?? 0;
  if (focusedRow < first - FOCUS_REACH || focusedRow > last + FOCUS_REACH) return shown;
  const from = Math.max(0, Math.min(first, focusedRow - 1));
  const to = Math.min(range.count - 1, Math.max(last, focusedRow + 1));
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/**
 * A list whose rows are drawn only in and near the view, however long it is: the rest is space of their
 * measured (or estimated) size. The list keeps its semantics for assistive technology (each row says its
 * place and the list's length), and the keyboard reaches every row: the focused row and its neighbours
 * are always drawn, so Tab moves on into the next one and the browser scrolls it into view.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  className,
  itemClassName,
  itemStyle,
  horizontal = false,
  columns = 1,
  label,
}: WindowedListProps<T>) {
  const origin = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const across = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [focusedRow, setFocusedRow] = useState<number | undefined>(undefined);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [spacing, setSpacing] = useState(NO_SPACING);
  const rowCount = Math.ceil(items.length / columns);
  const options = {
    count: rowCount,
    horizontal,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    scrollMargin,
    ...spacing,
    isRtl: horizontal && Boolean(origin.current?.closest('[dir="rtl"]')),
    getItemKey: (row: number) => {
      const first = items[row * columns];
      return first === undefined ? row : itemKey(first, row * columns);
    },
    rangeExtractor: (range: Range) => rowsToDraw(range, focusedRow),
    getScrollElement: () => {
      if (horizontal) return across.current;
      if (!scroller.current && origin.current) scroller.current = pageScrollerOf(origin.current);
      return scroller.current;
    },
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: () => redraw(),
  };
  const [virtualizer] = useState(() => new Virtualizer<HTMLElement, HTMLLIElement>(options));
  virtualizer.setOptions(options);
  // Size changes of rows above the view are kept in place by the browser's scroll anchoring.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's style sheet follows its class.
  useLayoutEffect(() => {
    if (list.current) setSpacing(spacingOf(list.current, horizontal));
  }, [className, horizontal]);
  // After every drawing: the view may have moved, and what lies above the list may have grown.
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    const box = scroller.current;
    const start = origin.current;
    if (horizontal || !box || !start) return;
    const margin = offsetWithin(box, start);
    if (Math.abs(margin - scrollMargin) >= 1) setScrollMargin(margin);
  });

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const rowOf = (target: EventTarget | null) => {
      const row = target instanceof Element ? target.closest<HTMLElement>('[data-row]') : null;
      return row && element.contains(row) ? Number(row.dataset.row) : undefined;
    };
    const onFocusIn = (event: FocusEvent) => setFocusedRow(rowOf(event.target));
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node) || !element.contains(event.relatedTarget)) {
        setFocusedRow(undefined);
      }
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  const all = virtualizer.measurementsCache;
  // Until its box has been laid out (or while it is not shown), the list draws its first rows.
  const laidOut = (virtualizer.scrollRect?.width ?? 0) > 0 || (virtualizer.scrollRect?.height ?? 0) > 0;
  const rows = laidOut ? virtualizer.getVirtualItems() : all.slice(0, Math.ceil(FIRST_DRAWN / columns));
  const before = rows.length > 0 && all[0] ? (rows[0]?.start ?? 0) - all[0].start : 0;
  const after = rows.length > 0 && all.length > 0 ? (all.at(-1)?.end ?? 0) - (rows.at(-1)?.end ?? 0) : 0;
  const spacers: CSSProperties = horizontal
    ? { paddingInlineStart: before, paddingInlineEnd: after }
    : { paddingBlockStart: before, paddingBlockEnd: after };
  const classOf = (item: T, index: number) =>
    typeof itemClassName === 'function' ? itemClassName(item, index) : itemClassName;

  const drawn = (
    <div
      ref={origin}
      className={`windowed-list${horizontal ? ' windowed-list--across' : ''}`}
      style={spacers}
    >
      {/* biome-ignore lint/a11y/noRedundantRoles: a list without bullets loses its role in some screen readers. */}
      <ul ref={list} className={className} role="list" aria-label={label}>
        {rows.flatMap((row) =>
          items.slice(row.index * columns, row.index * columns + columns).map((item, column) => {
            const index = row.index * columns + column;
            return (
              <li
                key={itemKey(item, index)}
                ref={column === 0 ? virtualizer.measureElement : undefined}
                className={classOf(item, index)}
                style={itemStyle}
                data-index={column === 0 ? row.index : undefined}
                data-row={row.index}
                aria-setsize={items.length}
                aria-posinset={index + 1}
              >
                {renderItem(item, index)}
              </li>
            );
          }),
        )}
      </ul>
    </div>
  );
  return horizontal ? (
    <div ref={across} className="windowed-list__scroller">
      {drawn}
    </div>
  ) : (
    drawn
  );
}
