/*
 * Exercises WindowedList in jsdom through what it leaves in the page: which rows are drawn, where
 * they stand, how often they render and where the focus goes. The tests share the fixed ROWS
 * array, and many render it through phoneList. A scroll is played by setting scrollTop and then
 * firing the scroll event by hand inside act, since jsdom fires none by itself. Positions rest on
 * the 80 px estimate unless a test replaces offsetHeight to stand in for measured rows. Such
 * replaced getters and the faked clock are shared by the whole run, so they have to be put back
 * even when a test fails.
 */
import { Profiler, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WindowedList, type WindowedListProps } from '@/core/widgets/WindowedList';

/**
 * The id equals the index, so a row's title, its id and its aria-posinset minus one name the same
 * row. Tests that sort or retitle rows work on a mapped or sliced copy, because the array is
 * shared.
 */
const ROWS = Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `Row ${i}` }));

type Row = (typeof ROWS)[number];

/** The 2,000 rows of 80 px in a phone-high box; `props` change what they say. */
function phoneList(props: Partial<WindowedListProps<Row>> = {}) {
  // The props are spread last, so a caller can replace the items or the row renderer as well as
  // add options.
  return (
    <div style={{ height: 844 }}>
      <WindowedList
        items={ROWS}
        keyOf={(r) => r.id}
        label="Rows"
        estimateHeight={80}
        renderRow={(r) => <div>{r.title}</div>}
        {...props}
      />
    </div>
  );
}

function list(onEndReached?: () => void) {
  return render(phoneList({ onEndReached }));
}

describe('WindowedList', () => {
  // An 844 px view holds 11 rows of 80 px, the last one cut off, plus those drawn ahead; the
  // bounds of 5 and 40 leave room for a change in how many are drawn ahead.
  it('draws only a window of a 2,000-row list and reaches the last row by scrolling', async () => {
    const end = vi.fn();
    list(end);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    expect(end).not.toHaveBeenCalled();

    const scroller = screen.getByRole('list', { name: 'Rows' });
    await act(async () => {
      // 160,000 px is the whole estimated height, past the top of the last row at 159,920 px.
      scroller.scrollTop = 2000 * 80;
      fireEvent.scroll(scroller);
    });
    expect(await screen.findByText('Row 1999')).toBeInTheDocument();
    expect(screen.queryByText('Row 0')).toBeNull();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // jsdom lays nothing out: every row keeps its 80 px estimate and the list is a phone screen (844 px).
  it.each([
    ['a first page of 10 that fits the screen', 10, 0, 0],
    ['a page whose last row is only drawn ahead (overscan), not in view', 14, 0, 0],
    ['a page scrolled, its last row still below the screen', 30, 400, 0],
    ['a page scrolled to its last row', 30, 30 * 80, 1],
  ])('asks for the next page only at the end of the loaded rows: %s', async (_name, n, scrollTo, asks) => {
    // Ten rows take 800 px and are wholly in view, yet nothing is asked without a scroll. With 14,
    // the last row starts at 1,040 px, below the 844 px view. With 30, the last row starts at
    // 2,320 px: a scroll to 400 shows only up to 1,244 px, while one to 2,400 is past it.
    const end = vi.fn();
    render(
      <div style={{ height: 844 }}>
        <WindowedList
          items={ROWS.slice(0, n)}
          keyOf={(r) => r.id}
          label="Rows"
          estimateHeight={80}
          onEndReached={end}
          footer={<div>Loading more</div>}
          renderRow={(r) => <div>{r.title}</div>}
        />
      </div>,
    );
    // Lets the work started by the first render settle, so that a request made too early would be
    // counted too.
    await act(async () => undefined);
    const scroller = screen.getByRole('list', { name: 'Rows' });
    if (scrollTo > 0) {
      await act(async () => {
        scroller.scrollTop = scrollTo;
        fireEvent.scroll(scroller);
      });
      // More scroll events at the end ask no more.
      await act(async () => {
        // One pixel further makes this a real change of position; a list that asked at each scroll
        // event would reach two calls here.
        scroller.scrollTop = scrollTo + 1;
        fireEvent.scroll(scroller);
      });
    }
    expect(end).toHaveBeenCalledTimes(asks);
  });

  it('places the rows not drawn yet with the measured height of their kind', async () => {
    // jsdom lays nothing out: a drawn row is 120 px when tall, 40 px otherwise.
    const offsetHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The getter sits on the prototype and so answers for other elements as well; those get 0,
      // the value jsdom itself gives.
      if (this.getAttribute('role') !== 'listitem') return 0;
      return this.textContent?.startsWith('Tall') ? 120 : 40;
    });
    try {
      // Ids divisible by 4 become tall, which makes 500 tall rows and 1,500 short ones.
      const rows = ROWS.map((r) => ({ ...r, title: r.id % 4 === 0 ? `Tall ${r.id}` : r.title }));
      render(
        <div style={{ height: 844 }}>
          <WindowedList
            items={rows}
            keyOf={(r) => r.id}
            label="Rows"
            estimateHeight={80}
            heightKind={(r) => (r.title.startsWith('Tall') ? 'tall' : 'short')}
            renderRow={(r) => <div>{r.title}</div>}
          />
        </div>,
      );
      const scroller = screen.getByRole('list', { name: 'Rows' });
      // Read afresh at each call, as the inline height may change once rows are measured.
      const height = () => (scroller.lastElementChild as HTMLElement).style.height;
      await act(async () => undefined);
      // 60,000 + 60,000 = 120,000 px, though only the first window has been measured. The 80 px
      // estimate for each row would give 160,000 px, so the undrawn rows must have taken the
      // height measured for their kind.
      expect(height()).toBe(`${500 * 120 + 1500 * 40}px`);

      await act(async () => {
        // 240,000 px is what the list would measure if each row were tall, so the end is reached
        // whatever heights the list assumes.
        scroller.scrollTop = 2000 * 120;
        fireEvent.scroll(scroller);
      });
      // Row 1999 is short, so 500 tall and 1,499 short rows stand above it: 60,000 + 59,960 =
      // 119,960 px.
      expect(screen.getByText('Row 1999').closest('[role="listitem"]')).toHaveStyle({
        top: `${500 * 120 + 1499 * 40}px`,
      });
      // Measuring the rows at the end must not shift the total, since they are as high as their
      // kind was taken to be.
      expect(height()).toBe(`${500 * 120 + 1500 * 40}px`);
    } finally {
      // Without this in finally, a failed expectation would leave the false heights in place for
      // the tests that follow.
      offsetHeight.mockRestore();
    }
  });

  describe('places every row right below the one before when the order changes', () => {
    // jsdom lays nothing out: a drawn row is 120 px when it shows a tall item, 40 px otherwise.
    const heightOf = (title: string) => (title.startsWith('Tall') ? 120 : 40);
    const tops = () =>
      screen.getAllByRole('listitem').map((r) => [r.textContent ?? '', parseFloat(r.style.top)] as const);
    /** Where each drawn row should stand: below every row before it in `order`. */
    const expected = (order: Row[]) => {
      // Sums over the whole order, undrawn rows included, and looks the drawn ones up by title,
      // which is unique here. The result follows the page's own order, so it checks positions
      // only; the sequence of titles is compared separately.
      const at = new Map<string, number>();
      let top = 0;
      for (const r of order) {
        at.set(r.title, top);
        top += heightOf(r.title);
      }
      return tops().map(([title]) => [title, at.get(title)] as const);
    };

    // Sorting in place hands the list the same array object again, so a changed reference cannot
    // be what tells it that the order is new. The sorted copy covers the ordinary case.
    it.each([
      ['rows of their own, the array sorted in place', false, true],
      ['reused rows, the array sorted in place', true, true],
      ['reused rows, a sorted copy', true, false],
    ])('%s', async (_name, reuseRows, inPlace) => {
      const offsetHeight = vi
        .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
        .mockImplementation(function (this: HTMLElement) {
          // The height follows the text at the moment of reading, so an element that is given
          // another item also reports that item's height.
          return this.getAttribute('role') === 'listitem' ? heightOf(this.textContent ?? '') : 0;
        });
      try {
        // The mapped copy keeps the in-place sort away from ROWS. Ids divisible by 3 are tall: 10
        // of the 30.
        const items = ROWS.slice(0, 30).map((r) => ({
          ...r,
          title: r.id % 3 === 0 ? `Tall ${r.id}` : r.title,
        }));
        const draw = (rows: Row[]) => phoneList({ items: rows, reuseRows });
        const { rerender } = render(draw(items));
        await act(async () => undefined);
        // Tall 0 stands at 0, Row 1 at 120, Row 2 at 160 and Tall 3 at 200 px.
        expect(tops()).toEqual(expected(items));

        // The tall rows first, then the rest: most places now hold a row of another height.
        const byHeight = (a: Row, b: Row) => heightOf(b.title) - heightOf(a.title) || a.id - b.id;
        // Tall 3 moves up to 120 px and Row 1 down to 1,200 px, below the ten tall rows. Heights
        // remembered by place instead of by item would leave gaps or overlaps.
        const sorted = inPlace ? items.sort(byHeight) : [...items].sort(byHeight);
        rerender(draw(sorted));
        await act(async () => undefined);
        expect(tops()).toEqual(expected(sorted));
        // The drawn rows must be the first ones of the new order and stand in that order in the
        // document, which the positions alone do not show.
        expect(tops().map(([title]) => title)).toEqual(sorted.slice(0, tops().length).map((r) => r.title));
      } finally {
        offsetHeight.mockRestore();
      }
    });
  });

  it('renders again only when the rows to draw change, not at every scroll step', async () => {
    // Counts the commits below the Profiler, while the renderRow mock counts single rows; a commit
    // may happen without each row being rendered again.
    const commits = vi.fn();
    const drawn = vi.fn((r: (typeof ROWS)[number]) => <div>{r.title}</div>);
    render(
      <Profiler id="rows" onRender={commits}>
        <div style={{ height: 844 }}>
          <WindowedList items={ROWS} keyOf={(r) => r.id} label="Rows" estimateHeight={80} renderRow={drawn} />
        </div>
      </Profiler>,
    );
    await act(async () => undefined);
    const scroller = screen.getByRole('list', { name: 'Rows' });
    const scrollTo = async (top: number) => {
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    };
    // 80 px rows on an 844 px screen: rows 0-10 in view, six more drawn below.
    const before = commits.mock.calls.length;
    // At 79 px the view ends at 923 px, in row 11, so rows 12 to 16 are still ready below it and
    // no render is needed.
    for (const top of [10, 30, 60, 79]) await scrollTo(top);
    expect(commits.mock.calls.length).toBe(before);
    expect(drawn).not.toHaveBeenCalledWith(ROWS[17], 17);

    // Three rows on, fewer than three are left drawn below the view: the next rows are drawn, once.
    drawn.mockClear();
    // At 320 px the view covers rows 4 to 14, leaving only 15 and 16 drawn below. Six rows past
    // row 14 make row 20 the new end, and two rows are kept above the view, so row 2 stays and row
    // 1 goes.
    await scrollTo(4 * 80);
    expect(commits.mock.calls.length).toBe(before + 1);
    // Only the four new rows pass through renderRow; those already drawn are not rendered again by
    // the same commit.
    expect(drawn.mock.calls.map(([r]) => r.id)).toEqual([17, 18, 19, 20]);
    expect(screen.getByText('Row 20').closest('[role="listitem"]')).toHaveStyle({ top: `${20 * 80}px` });
    expect(screen.getByText('Row 2')).toBeInTheDocument();
    expect(screen.queryByText('Row 1')).toBeNull();
  });

  it('draws heavy rows one at a time as each comes near the view, never a few in one render', async () => {
    const drawn = vi.fn((r: Row) => <div>{r.title}</div>);
    render(phoneList({ heavyRows: true, renderRow: drawn }));
    await act(async () => undefined);
    const scroller = screen.getByRole('list', { name: 'Rows' });
    // Scrolled 20 px a step over five rows: each step draws at most the one row that came near.
    const perStep: number[][] = [];
    // The last step, 400 px, ends the view at 1,244 px, in row 15; six rows further is row 21, the
    // last id expected.
    for (let top = 20; top <= 5 * 80; top += 20) {
      drawn.mockClear();
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      perStep.push(drawn.mock.calls.map(([r]) => r.id));
    }
    expect(perStep.filter((ids) => ids.length > 1)).toEqual([]);
    // Flattened, the steps also show that no row was skipped and none was rendered twice.
    expect(perStep.flat()).toEqual([17, 18, 19, 20, 21]);
  });

  describe('with reused rows', () => {
    /** A row that counts its mounts and shows its item; its button carries the item's title. */
    const mounts = vi.fn();
    function Counted({ title }: { title: string }) {
      // The empty dependency list makes this run at mount only, so a row that merely gets another
      // title is not counted.
      useEffect(() => mounts(), []);
      return <button type="button">{title}</button>;
    }
    const reused = (items = ROWS) =>
      phoneList({ reuseRows: true, items, renderRow: (r) => <Counted title={r.title} /> });
    const scrollTo = async (top: number) => {
      const scroller = screen.getByRole('list', { name: 'Rows' });
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    };
    // Each entry is the row's index, its text and its top. aria-posinset counts from 1, hence the
    // subtraction.
    const shown = () =>
      screen
        .getAllByRole('listitem')
        .map((r) => [Number(r.getAttribute('aria-posinset')) - 1, r.textContent, r.style.top]);

    /**
     * The virtualizer hears that the scroll has stopped 150 ms after its last scroll event. The tests
     * of the rows' order run that clock themselves, so a slow machine's pause between two scroll steps
     * does not count as a stop.
     */
    const holdScrollClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Also covers a test that fails before it gives the real clock back itself.
    afterEach(() => {
      vi.useRealTimers();
    });
    // 200 ms is past the 150 ms wait, and act applies the updates which the timer sets off.
    const scrollStopped = () => act(() => vi.advanceTimersByTime(200));
    const inReadingOrder = (rows: (string | number | null)[][]) =>
      rows.every(([i], at) => at === 0 || Number(i) > Number(rows[at - 1][0]));

    it('gives the rows coming into view to the rows that left it, each showing its own item in order', async () => {
      mounts.mockClear();
      // The clock is held before the list is rendered, so that the timers it sets are the faked
      // ones.
      holdScrollClock();
      render(reused());
      await act(async () => undefined);
      const first = new Set(screen.getAllByRole('listitem'));
      let most = first.size;
      // While the list scrolls, no row element is taken out of the page to be put back elsewhere.
      const moved: Node[] = [];
      // A removed node that is connected again when the observer reports was moved, not dropped;
      // rows that really leave the page are not recorded.
      const watch = new MutationObserver((changes) => {
        for (const c of changes) for (const n of c.removedNodes) if (n.isConnected) moved.push(n);
      });
      watch.observe(screen.getByRole('list', { name: 'Rows' }).firstElementChild as Element, {
        childList: true,
      });
      // Goes from 80 to 8,000 px in steps of three rows, then jumps close to the end, where none
      // of the rows drawn before can stay.
      for (const top of [...Array.from({ length: 34 }, (_, i) => 80 + i * 240), 1990 * 80]) {
        await scrollTo(top);
        most = Math.max(most, screen.getAllByRole('listitem').length);
      }
      // The observer reports asynchronously and disconnect drops what is still waiting, so the
      // pending records are let through first.
      await act(async () => undefined);
      expect(moved).toEqual([]);
      watch.disconnect();

      // Some 2,000 rows went by; no more rows were ever mounted than were in the page at once.
      expect(mounts.mock.calls.length).toBe(most);
      expect(screen.getAllByRole('listitem').some((r) => first.has(r))).toBe(true);
      for (const [i, text, top] of shown()) {
        expect(text).toBe(`Row ${i}`);
        expect(top).toBe(`${Number(i) * 80}px`);
      }
      // Once the scroll has stopped, the rows stand in reading order.
      await scrollStopped();
      expect(inReadingOrder(shown())).toBe(true);
      expect(screen.getByText('Row 1999')).toBeInTheDocument();
    });

    it('puts the rows in reading order at a Tab pressed while the list still scrolls, before the focus moves', async () => {
      const user = userEvent.setup();
      render(reused());
      await act(async () => undefined);
      // The click comes before the clock is held, because user-event waits on setTimeout between
      // its actions and would hang on a faked one. The real clock returns before the Tab for the
      // same reason.
      await user.click(screen.getByRole('button', { name: 'Row 1' }));
      holdScrollClock();
      for (const top of [10 * 80, 20 * 80, 30 * 80]) await scrollTo(top);
      // Scrolled by a pointer: the rows given new items still stand where they stood. The list is
      // never told that the scroll stopped: only the Tab key puts the rows in order.
      expect(inReadingOrder(shown())).toBe(false);
      vi.useRealTimers();
      // At 2,400 px rows 30 to 40 are in view, so 33 and 34 are both drawn. Tab follows document
      // order, so it reaches Row 34 only if the rows are reordered before the focus moves on.
      screen.getByRole('button', { name: 'Row 33' }).focus();
      await user.tab();
      expect(document.activeElement).toHaveTextContent('Row 34');
      expect(inReadingOrder(shown())).toBe(true);
      await user.tab({ shift: true });
      expect(document.activeElement).toHaveTextContent('Row 33');
    });

    it('shows the new items in place when a reply of the same length replaces the list', () => {
      const first = ROWS.slice(0, 5);
      const { rerender } = render(reused(first));
      const rowsBefore = screen.getAllByRole('listitem');
      // New ids mean new keys, while the count stays at five, so neither the length nor a matching
      // key can carry the change.
      rerender(reused(first.map((r) => ({ id: r.id + 100, title: `New ${r.id}` }))));
      expect(screen.getAllByRole('listitem')).toEqual(rowsBefore);
      // The texts are read through the elements taken before the rerender; had those been
      // replaced, they would still say Row 0 to Row 4.
      expect(rowsBefore.map((r) => r.textContent)).toEqual(['New 0', 'New 1', 'New 2', 'New 3', 'New 4']);
    });

    it('marks the rows given another item until their new styles are drawn, and only those', async () => {
      render(reused());
      await act(async () => undefined);
      const marked = () => screen.getAllByRole('listitem').filter((r) => r.hasAttribute('data-reused'));
      expect(marked()).toEqual([]);
      const before = new Map(screen.getAllByRole('listitem').map((r) => [r, r.textContent]));
      await scrollTo(40 * 80);
      const given = screen.getAllByRole('listitem').filter((r) => before.has(r));
      expect(given.length).toBeGreaterThan(0);
      // Forty rows on, none of the first rows is still drawn, so each surviving element must show
      // another item.
      expect(given.every((r) => before.get(r) !== r.textContent)).toBe(true);
      // A row mounted fresh during the scroll is among the drawn rows but not in given, so a mark
      // on it would fail here.
      expect(marked()).toEqual(given);
      // Two frames on, the new items' styles are in: a transition may play again.
      await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))));
      await act(() => new Promise((r) => setTimeout(r, 60)));
      expect(marked()).toEqual([]);
    });
  });

  it.each([
    ['rows of their own', false],
    ['reused rows', true],
  ])('keeps the focused row, focus and all, when it is scrolled far away (%s)', async (_name, reuseRows) => {
    render(phoneList({ reuseRows, renderRow: (r) => <button type="button">{r.title}</button> }));
    // The element itself is kept, so the later identity check fails if the row was drawn anew,
    // even with the same text.
    const button = screen.getByRole('button', { name: 'Row 2' });
    button.focus();
    const scroller = screen.getByRole('list', { name: 'Rows' });
    for (const top of [30 * 80, 60 * 80, 1000 * 80]) {
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    }
    expect(screen.getByText('Row 1000')).toBeInTheDocument();
    // With reused rows this also means that the focused element was not handed to an item coming
    // into view.
    expect(document.activeElement).toBe(button);
    expect(button).toHaveTextContent('Row 2');
    expect(button.closest('[role="listitem"]')).toHaveAttribute('aria-posinset', '3');
    // Once the focus has gone, the row leaves with the next rows drawn.
    button.blur();
    // Blurring alone is not expected to remove the row; this scroll brings in another window, and
    // the row is dropped with that change.
    await act(async () => {
      scroller.scrollTop = 1100 * 80;
      fireEvent.scroll(scroller);
    });
    expect(screen.queryByText('Row 2')).toBeNull();
  });

  describe('from the keyboard', () => {
    /** The list of buttons between a control above it and one below it. */
    const between = () =>
      render(
        <>
          <button type="button">Above</button>
          {phoneList({ renderRow: (r) => <button type="button">{r.title}</button> })}
          <button type="button">Below</button>
        </>,
      );

    // Row 1999 is not drawn when the key is pressed, so the list has to draw it and give it the
    // focus, instead of letting the browser stop at the last row already in the page.
    it('Shift+Tab from below the list goes to its last row, then row by row up the list', async () => {
      const user = userEvent.setup();
      between();
      screen.getByRole('button', { name: 'Below' }).focus();
      await user.tab({ shift: true });
      expect(document.activeElement).toHaveTextContent('Row 1999');
      await user.tab({ shift: true });
      expect(document.activeElement).toHaveTextContent('Row 1998');
    });

    // The counterpart of the keyboard case: focus arriving by pointer must not be sent on to the
    // list's first or last row, whether it came from above or below.
    it('a tap on a row, the focus coming from outside the list, stays on that row', async () => {
      const user = userEvent.setup();
      between();
      screen.getByRole('button', { name: 'Below' }).focus();
      await user.click(screen.getByRole('button', { name: 'Row 3' }));
      expect(document.activeElement).toHaveTextContent('Row 3');
      screen.getByRole('button', { name: 'Above' }).focus();
      await user.click(screen.getByRole('button', { name: 'Row 4' }));
      expect(document.activeElement).toHaveTextContent('Row 4');
    });
  });

  it('keeps rows in document order and the list focusable under its name', () => {
    list();
    const scroller = screen.getByRole('list', { name: 'Rows' });
    expect(scroller.tabIndex).toBe(0);
    const texts = screen.getAllByRole('listitem').map((r) => r.textContent);
    expect(texts.slice(0, 3)).toEqual(['Row 0', 'Row 1', 'Row 2']);
  });

  it.each([
    ['all rows given', ROWS, undefined],
    ['only the first rows given yet, with the whole count', ROWS.slice(0, 30), 2000],
  ])(
    'tells each drawn row its place in the whole list (%s); header and footer are not rows',
    (_name, items, setSize) => {
      // With 30 items the count announced must come from setSize; with setSize undefined it falls
      // back to the number of items.
      render(
        <div style={{ height: 844 }}>
          <WindowedList
            items={items}
            setSize={setSize}
            keyOf={(r) => r.id}
            label="Rows"
            header={<div>Head</div>}
            footer={<div>Foot</div>}
            renderRow={(r) => r.title}
          />
        </div>,
      );
      const rows = screen.getAllByRole('listitem');
      expect(rows[0]).toHaveTextContent('Row 0');
      expect(
        rows.slice(0, 3).map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')]),
      ).toEqual([
        ['1', '2000'],
        ['2', '2000'],
        ['3', '2000'],
      ]);
      // The header's own div has no role, so closest finds the wrapper the list puts around it.
      expect(screen.getByText('Head').closest('[role]')).toHaveAttribute('role', 'presentation');
    },
  );

  it('draws the new rows when a reply of the same length replaces the list', () => {
    const first = ROWS.slice(0, 5);
    const second = first.map((r) => ({ id: r.id + 100, title: `New ${r.id}` }));
    const draw = (items: typeof ROWS) => (
      <WindowedList items={items} keyOf={(r) => r.id} label="Rows" renderRow={(r) => r.title} />
    );
    const { rerender } = render(draw(first));
    // The length is unchanged, so a list that redrew only on a new count would keep showing the
    // old titles.
    rerender(draw(second));
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      'New 0',
      'New 1',
      'New 2',
      'New 3',
      'New 4',
    ]);
  });
});
