/*
 * Drives the tab bar and its panels through a small host that owns the selection, the way a screen
 * would. Keys, taps and swipes go in as DOM events, and the outcome is read back from the roles,
 * the focus and the strip's scroll position. Since jsdom does no layout, the scrolling test
 * supplies its own measurements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { revealShift, stepTab, TabBar, TabPanel } from '@/core/widgets/TabBar';

afterEach(cleanup);

const TABS = ['One', 'Two', 'Three'];

/** Three tabs, all panels mounted (as a pager keeps them); `locked` refuses every change. */
function Bar({ start = 0, locked = false }: { start?: number; locked?: boolean }): ReactElement {
  const [selected, setSelected] = useState(start);
  // When locked, the state is set to the value it already has, so the request arrives but the
  // selection stays.
  const select = (i: number) => setSelected(locked ? selected : i);
  return (
    <>
      <TabBar label="Numbers" tabs={TABS} selected={selected} onSelect={select} idBase="n" />
      {TABS.map((t, i) => (
        <TabPanel
          key={t}
          idBase="n"
          index={i}
          selected={selected}
          onSwipe={(d) => select(stepTab(selected, d, TABS.length))}
        >
          {`${t} page`}
        </TabPanel>
      ))}
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * getByRole throws unless exactly one tab is selected, so each use also checks that the selection
 * is unique.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const focused = () => document.activeElement?.textContent;

describe('TabBar keys', () => {
  // The arrows wrap around: left from tab 0 of three gives (0 - 1 + 3) % 3 = 2, "Three". Enter is
  // not a key the bar handles, so the tab and the focus stay as they were.
  it.each([
    [0, 'ArrowRight', 'Two'],
    [1, 'ArrowLeft', 'One'],
    [0, 'ArrowLeft', 'Three'],
    [2, 'ArrowRight', 'One'],
    [1, 'Home', 'One'],
    [0, 'End', 'Three'],
    [1, 'Enter', 'Two'],
  ])('from tab %i, %s selects and focuses %s', (start, key, expected) => {
    render(<Bar start={start} />);
    // The focus is placed by hand because a synthetic key event does not move it.
    tab(TABS[start]).focus();
    fireEvent.keyDown(tab(TABS[start]), { key });
    expect(selectedTab()).toBe(expected);
    expect(focused()).toBe(expected);
  });

  it('walks the bar both ways with the focus always on the selected tab, the only tab in the Tab order', () => {
    render(<Bar />);
    tab('One').focus();
    for (const [key, expected] of [
      ['ArrowRight', 'Two'],
      ['ArrowRight', 'Three'],
      ['ArrowLeft', 'Two'],
      ['ArrowLeft', 'One'],
    ] as const) {
      // The key goes to whatever has the focus now, so a step that lost the focus would break the
      // next one.
      fireEvent.keyDown(document.activeElement!, { key });
      expect([selectedTab(), focused()]).toEqual([expected, expected]);
      expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(
        TABS.map((t) => (t === expected ? 0 : -1)),
      );
    }
  });

  it('keeps focus and selection together when the screen refuses the change', () => {
    render(<Bar locked />);
    tab('One').focus();
    // The bar moves the focus only once the wanted tab is the selected one. Here "Two" never
    // becomes selected, so the focus must stay on "One".
    fireEvent.keyDown(tab('One'), { key: 'ArrowRight' });
    expect([selectedTab(), focused()]).toEqual(['One', 'One']);
  });
});

describe('TabPanel', () => {
  it('shows only the selected page, focusable and named by its tab; the others are out of reach', () => {
    render(<Bar start={1} />);
    // Role queries skip elements hidden from readers, so finding a single panel already shows that
    // the other two are hidden. Those are fetched below with a plain selector instead.
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveTextContent('Two page');
    expect(panel).toHaveAccessibleName('Two');
    expect(panel.tabIndex).toBe(0);
    expect(tab('Two')).toHaveAttribute('aria-controls', panel.id);
    const others = [...document.querySelectorAll('[role="tabpanel"]')].filter((p) => p !== panel);
    expect(others.map((p) => [p.hasAttribute('inert'), (p as HTMLElement).hidden])).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  // Sends only a start and an end, without a move between them, so the swipe has to be recognised
  // from those two points. A negative dx is a finger moving left, towards the next tab.
  const swipe = (dx: number, dy: number) => {
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  };

  it.each([
    [0, -120, 0, 'Two'],
    [1, 120, 10, 'One'],
    // A right swipe on the first tab stays on it; a left one on the last stays too.
    [0, 120, 0, 'One'],
    [2, -120, 0, 'Three'],
    // Too short, or more down than sideways: a scroll, not a swipe.
    [0, -40, 0, 'One'],
    [0, -100, 90, 'One'],
  ])('from tab %i a swipe of (%i, %i) shows %s', (start, dx, dy, expected) => {
    render(<Bar start={start} />);
    swipe(dx, dy);
    expect(selectedTab()).toBe(expected);
  });

  // Touch events keep going to the element the finger landed on, even after it leaves the
  // document, and from there they no longer bubble to the panel. The end of the swipe must
  // therefore be heard on that element itself.
  it('a swipe begun on content that is replaced during it still changes the tab, once', () => {
    function Loading(): ReactElement {
      // Keeps every direction reported, so a swipe heard twice would show as a repeated number.
      const [swiped, setSwiped] = useState<number[]>([]);
      const [loaded, setLoaded] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setLoaded(true)}>
            Loaded
          </button>
          <output>{swiped.join(' ')}</output>
          <TabPanel idBase="t" index={0} selected={0} onSwipe={(d) => setSwiped((s) => [...s, d])}>
            {loaded ? <p>Rows</p> : <span>Waiting</span>}
          </TabPanel>
        </>
      );
    }
    render(<Loading />);
    const spinner = screen.getByText('Waiting');
    fireEvent.touchStart(spinner, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.click(screen.getByText('Loaded'));
    // Makes sure the touched element is really gone; otherwise the end would bubble as usual and
    // prove nothing.
    expect(spinner.isConnected).toBe(false);
    fireEvent.touchEnd(spinner, { changedTouches: [{ clientX: 150, clientY: 300 }] });
    expect(screen.getByRole('status')).toHaveTextContent(/^1$/);
    // A later swipe on the rows, which stay, is heard once.
    const rows = screen.getByText('Rows');
    fireEvent.touchStart(rows, { touches: [{ clientX: 100, clientY: 300 }] });
    // From 100 to 250 is a right swipe, so -1 is added once, although both the row and the panel
    // lie on the event's path.
    fireEvent.touchEnd(rows, { changedTouches: [{ clientX: 250, clientY: 300 }] });
    expect(screen.getByRole('status')).toHaveTextContent(/^1 -1$/);
  });
});

describe('TabBar strip wider than the screen', () => {
  // The second case overhangs by 100 + 100 - 150 = 50. In the last, the overhang is 40 + 200 - 150
  // = 90, but scrolling that far would cut off the tab's start, so the shift stops at 40.
  it.each([
    // [tab left from the visible edge, tab width, visible width, shift]
    [20, 100, 150, 0],
    [100, 100, 150, 50],
    [-30, 100, 150, -30],
    [300, 100, 150, 250],
    // A tab wider than the strip shows its start.
    [40, 200, 150, 40],
  ])('a tab at %i, %i wide, in %i px scrolls the strip by %i', (left, width, view, shift) => {
    expect(revealShift(left, width, view)).toBe(shift);
  });

  it('scrolls to show whole the tab a key, a tap or a swipe chose', () => {
    render(<Bar />);
    // Tabs 100 px wide in a strip showing 150 px of them.
    const strip = screen.getByRole('tablist');
    // Without a width the bar skips scrolling altogether, because jsdom reports 0.
    Object.defineProperty(strip, 'clientWidth', { value: 150 });
    // Writable, because the bar adds the shift to scrollLeft directly when the element has no
    // scrollTo.
    Object.defineProperty(strip, 'scrollLeft', { writable: true, value: 0 });
    strip.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, width: 150, height: 48 });
    screen.getAllByRole('tab').forEach((t, i) => {
      // Reads scrollLeft at each call, so the tabs appear to move as the strip scrolls.
      t.getBoundingClientRect = () =>
        DOMRect.fromRect({ x: i * 100 - strip.scrollLeft, width: 100, height: 48 });
    });
    // Each step starts from the scroll position the one before it left. End puts "Three" at 200,
    // so the strip moves 200 + 100 - 150 = 150. "Two" then starts at 100 - 150 = -50, which brings
    // the strip back to 100.
    const steps: [string, () => void, number][] = [
      ['End', () => fireEvent.keyDown(tab('One'), { key: 'End' }), 150],
      ['ArrowLeft', () => fireEvent.keyDown(tab('Three'), { key: 'ArrowLeft' }), 100],
      ['Home', () => fireEvent.keyDown(tab('Two'), { key: 'Home' }), 0],
      ['a tap on Three', () => fireEvent.click(tab('Three')), 150],
      ['a swipe back to Two', () => swipeOn(screen.getByRole('tabpanel'), 120), 100],
      // Two is whole in view: focusing it leaves the strip where it is.
      ['the focus on Two', () => tab('Two').focus(), 100],
    ];
    for (const [step, act, scrolled] of steps) {
      act();
      // The step's name is compared along with the number so that a failure tells which step it
      // was.
      expect([step, strip.scrollLeft]).toEqual([step, scrolled]);
    }
  });
});

function swipeOn(panel: HTMLElement, dx: number): void {
  fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 }] });
}
