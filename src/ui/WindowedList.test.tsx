/*
 * Checks which rows WindowedList draws as the page scrolls, as focus moves and while its box has
 * no size. stubLayout runs before each test and supplies the sizes the list reads, and the
 * teardown takes them away again. A test renders Salons, lets an empty async act flush the effects
 * and redraws, then reads the list items, the buttons or the spacer's padding. scrollTo imitates
 * the browser by setting an offset and firing the scroll event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/** The page's body: 800 pixels tall, 390 wide; happy-dom lays nothing out, so the sizes are given. */
const VIEW = { height: 800, width: 390 };
/**
 * One number serves as the estimate and as the measured size, so positions are plain multiples:
 * Salon 996 starts at 99,500 pixels.
 */
const ROW = 100;

const salons = (count: number) => Array.from({ length: count }, (_, index) => `Salon ${index + 1}`);

function stubLayout() {
  // Two boxes can scroll: the page's body, found by its test id, and the box a horizontal list
  // draws around itself, found by its class.
  const isScroller = (element: HTMLElement) => element.dataset.testid === 'scroller';
  const across = (element: HTMLElement) => element.classList.contains('windowed-list__scroller');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) || across(this) ? VIEW.height : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) || across(this) ? VIEW.width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? 1000 * ROW : 0;
  });
  // Inside the page's body, the list moves up as the body scrolls down.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // `closest` also matches the element it starts from, so the body itself has to be singled out
    // to stay at 0. For what lies inside, the negative top cancels the scrollTop that the list
    // adds back when it works out where it starts; without that, its margin would drift with
    // scrolling.
    const scroller = this.closest<HTMLElement>('[data-testid="scroller"]');
    const top = !scroller || scroller === this ? 0 : -scroller.scrollTop;
    return new DOMRect(0, top, VIEW.width, ROW);
  });
  // Both sizes are stubbed alike, so a row measures 100 whether the list runs down or across.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(ROW);
  // Rows are measured by their offset size where no ResizeObserver reports them.
  vi.stubGlobal('ResizeObserver', undefined);
}

function Salons({ count, horizontal, columns }: { count: number; horizontal?: boolean; columns?: number }) {
  // The inline overflow is what makes the list pick this div as its scroller while it walks up its
  // ancestors.
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        items={salons(count)}
        itemKey={(name) => name}
        estimateSize={ROW}
        horizontal={horizontal}
        columns={columns}
        label="Salons"
        renderItem={(name) => <button type="button">{name}</button>}
      />
    </div>
  );
}

const drawnNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

async function scrollTo(offset: number, element: HTMLElement) {
  await act(async () => {
    // An own property shadows the DOM's scrollTop, so the offset reads back exactly as given. It
    // must be configurable because a test may scroll the same element more than once.
    Object.defineProperty(element, 'scrollTop', { value: offset, configurable: true });
    fireEvent.scroll(element);
  });
}

beforeEach(stubLayout);
// Restoring the mocks brings back the prototype getters, while the ResizeObserver global needs its
// own undo.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WindowedList', () => {
  // The last figure is the least that fills the view: 800 / 100 gives 8 rows, 390 / 100 rounds up
  // to 4, and 8 rows of two columns give 16 items.
  it.each([
    ['down the page', {}, 8],
    ['across', { horizontal: true }, 4],
    ['as a grid of two columns', { columns: 2 }, 16],
  ])('draws only the rows in and near the view of a thousand, %s', async (_, options, inView) => {
    render(<Salons count={1000} {...options} />);
    await act(async () => {});
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThanOrEqual(inView);
    expect(drawn.length).toBeLessThanOrEqual(40);
    expect(drawn[0]?.textContent).toBe('Salon 1');
  });

  it('tells each row its place in the whole list', async () => {
    render(<Salons count={1000} />);
    await act(async () => {});
    const list = screen.getByRole('list', { name: 'Salons' });
    const [first, second] = screen.getAllByRole('listitem');
    expect(list.tagName).toBe('UL');
    expect([first?.getAttribute('aria-setsize'), first?.getAttribute('aria-posinset')]).toEqual([
      '1000',
      '1',
    ]);
    expect(second?.getAttribute('aria-posinset')).toBe('2');
  });

  it('draws the rows of the view it is scrolled to, and keeps the space of those it leaves out', async () => {
    render(<Salons count={1000} />);
    await act(async () => {});
    // This offset is the start of Salon 996, so the last five rows are the ones in view.
    await scrollTo(ROW * 995, screen.getByTestId('scroller'));
    const names = drawnNames();
    expect(names).toContain('Salon 1000');
    expect(names).not.toContain('Salon 1');
    expect(names.length).toBeLessThanOrEqual(40);
    const window = screen.getByRole('list').parentElement as HTMLElement;
    // The place counts from 1, so one less is the number of rows left out above. If Salon 992 is
    // drawn first, the padding must be 991 * 100 = 99,100 pixels.
    const firstShown = Number(screen.getAllByRole('listitem')[0]?.getAttribute('aria-posinset'));
    expect(window.style.paddingBlockStart).toBe(`${(firstShown - 1) * ROW}px`);
  });

  it('draws the row after the focused one, so that Tab always moves on to a row of the list', async () => {
    render(<Salons count={1000} />);
    await act(async () => {});
    for (let row = 1; row <= 30; row += 1) {
      const button = screen.getByRole('button', { name: `Salon ${row}` });
      // Focusing inside act lets the list redraw around the new row before the checks. The first
      // check would fail if that redraw removed the focused button.
      await act(async () => button.focus());
      expect(document.activeElement?.textContent, `focus on row ${row}`).toBe(`Salon ${row}`);
      // The browser scrolls the focused row into view, and its scroll event may come rows later.
      if (row % 10 === 0) await scrollTo(row * ROW - VIEW.height, screen.getByTestId('scroller'));
      expect(drawnNames()).toContain(`Salon ${row + 1}`);
    }
    // Rows already passed must have been let go, not piled up behind the focus.
    expect(drawnNames().length).toBeLessThanOrEqual(40);
  });

  it('draws the first forty rows of a list whose box has no size yet', async () => {
    // These replace the sizes from stubLayout for this test, leaving both boxes at 0 as before
    // layout.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    render(<Salons count={1000} />);
    await act(async () => {});
    expect(drawnNames()).toHaveLength(40);
    expect(drawnNames()[0]).toBe('Salon 1');
  });

  it('keeps a short list whole', async () => {
    render(<Salons count={3} />);
    await act(async () => {});
    expect(drawnNames()).toEqual(['Salon 1', 'Salon 2', 'Salon 3']);
  });
});
