/*
 * Checks how a sideways swipe is shared between tab pages and a scrolling strip inside one of
 * them. The same cases run against three hosts that hear swipes in different ways, each starting
 * on the middle page so that there is a neighbour on both sides. A strip gets its measurements by
 * hand before it is swiped. The last group looks at the pager alone and reads the transform of its
 * track while the finger moves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { stepTab, TabBar, TabPanel, useSwipe } from '@/core/widgets/TabBar';
import { TabPager } from '@/core/widgets/TabPager';

afterEach(cleanup);

const PAGES = ['One', 'Two', 'Three'];

/** The middle page holds a strip that scrolls sideways (600 px of content in 300 px). */
function page(i: number, overflow: string): ReactNode {
  return (
    <>
      <p>{`${PAGES[i]} page`}</p>
      {i === 1 && (
        <div data-testid="strip" style={{ overflowX: overflow as 'auto' }}>
          <span>wide</span>
        </div>
      )}
    </>
  );
}

type Host = (props: { overflow: string }) => ReactElement;

/** The three ways tab pages hear swipes: the sliding pager, one panel, a wrapper's own props. */
const HOSTS: [string, Host][] = [
  [
    'the pager',
    function Pager({ overflow }) {
      const [selected, setSelected] = useState(1);
      return (
        <>
          <TabBar label="Pages" tabs={PAGES} selected={selected} onSelect={setSelected} idBase="p" />
          <TabPager
            idBase="p"
            count={PAGES.length}
            selected={selected}
            onSelect={setSelected}
            renderPage={(i) => page(i, overflow)}
          />
        </>
      );
    },
  ],
  [
    'a panel',
    function Panel({ overflow }) {
      // Only the selected page is rendered here, in one panel whose index follows the selection;
      // the pager keeps all three panels in the document.
      const [selected, setSelected] = useState(1);
      return (
        <>
          <TabBar label="Pages" tabs={PAGES} selected={selected} onSelect={setSelected} idBase="p" />
          <TabPanel
            idBase="p"
            index={selected}
            selected={selected}
            onSwipe={(d) => setSelected((s) => stepTab(s, d, PAGES.length))}
          >
            {page(selected, overflow)}
          </TabPanel>
        </>
      );
    },
  ],
  [
    'a wrapper',
    function Wrapper({ overflow }) {
      const [selected, setSelected] = useState(1);
      // The handlers sit on the outer div and the panel gets no onSwipe, so a swipe is heard by
      // the wrapper only.
      const swipe = useSwipe((d) => setSelected((s) => stepTab(s, d, PAGES.length)));
      return (
        <>
          <TabBar label="Pages" tabs={PAGES} selected={selected} onSelect={setSelected} idBase="p" />
          <div {...swipe}>
            <TabPanel idBase="p" index={selected} selected={selected}>
              {page(selected, overflow)}
            </TabPanel>
          </div>
        </>
      );
    },
  ],
];

/** Gives the strip its measures: jsdom lays nothing out. */
function measure(scrollLeft: number): HTMLElement {
  // With 600 px of content in 300 px, scrollLeft runs from 0 at the left edge to 300 at the right
  // one. It is writable because a test moves the strip in the middle of a swipe.
  const strip = screen.getByTestId('strip');
  Object.defineProperty(strip, 'scrollWidth', { configurable: true, value: 600 });
  Object.defineProperty(strip, 'clientWidth', { configurable: true, value: 300 });
  Object.defineProperty(strip, 'scrollLeft', { configurable: true, writable: true, value: scrollLeft });
  return strip;
}

/**
 * A one-finger swipe of `dx` on `target`: the start, a move halfway, the end. `during` runs before the
 * end (a strip that scrolled under the finger). Tells whether the move was kept from the browser.
 */
function swipe(target: Element, dx: number, during?: () => void): boolean {
  const at = (x: number) => [{ clientX: 200 + x, clientY: 300 }];
  fireEvent.touchStart(target, { touches: at(0) });
  // fireEvent returns false when a handler called preventDefault on a cancelable event, so the
  // negation is true when the page claimed the move.
  const kept = !fireEvent.touchMove(target, { touches: at(dx / 2), cancelable: true });
  // Runs after the move and before the end, the moment at which a real strip would have scrolled
  // under the finger.
  during?.();
  fireEvent.touchEnd(target, { changedTouches: at(dx) });
  return kept;
}

const shown = () => screen.getByRole('tab', { selected: true }).textContent;

describe.each(HOSTS)('a swipe on %s', (_, Host) => {
  // A left swipe (negative dx) needs room on the right. At 0 the strip still has 300 px to go and
  // keeps the swipe; at 300 it has none, so "Three" is shown. A right swipe is the mirror image:
  // at 0 there is no room left and "One" is shown.
  it.each([
    // The strip can still scroll that way: it is the strip's scroll, the page stays.
    ['auto', 0, -120, 'Two'],
    ['auto', 150, -120, 'Two'],
    ['auto', 150, 120, 'Two'],
    ['auto', 300, 120, 'Two'],
    // At the strip's edge the swipe moves the page.
    ['auto', 0, 120, 'One'],
    ['auto', 300, -120, 'Three'],
    // Half a pixel short of the end is the end.
    ['auto', 299.5, -120, 'Three'],
    // A strip that only a script scrolls never keeps the swipe.
    ['hidden', 0, -120, 'Three'],
  ])('in a strip (overflow %s) scrolled to %s, of %i px, shows %s', (overflow, at, dx, expected) => {
    render(<Host overflow={overflow} />);
    swipe(measure(at), dx);
    expect(shown()).toBe(expected);
  });

  it('is judged by where the strip stood when the finger landed: one that scrolls to its edge on the way keeps it', () => {
    render(<Host overflow="auto" />);
    const strip = measure(100);
    // The strip starts at 100 with 200 px of room, so it owns this swipe even though it stands at
    // its edge when the finger lifts.
    swipe(strip, -250, () => (strip.scrollLeft = 300));
    expect(shown()).toBe('Two');
    // The next swipe begins at the edge and moves the page.
    swipe(strip, -250);
    expect(shown()).toBe('Three');
  });

  it('beside the strip moves the page whatever the strip can do', () => {
    render(<Host overflow="auto" />);
    measure(150);
    // The touch lands on the paragraph, outside the strip, so the strip's 150 px of room on either
    // side does not count.
    swipe(screen.getByText('Two page'), -120);
    expect(shown()).toBe('Three');
  });
});

// The slice takes the pager and the single panel; the wrapper is left out of these checks.
describe.each(HOSTS.slice(0, 2))('%s keeps from the browser only the swipes it owns', (_, Host) => {
  it.each([
    ['a swipe at the strip edge', 300, -120, true],
    ['the strip scroll', 0, -120, false],
  ])('%s', (__, at, dx, kept) => {
    render(<Host overflow="auto" />);
    expect(swipe(measure(at), dx)).toBe(kept);
  });

  it('a vertical gesture stays a scroll', () => {
    render(<Host overflow="auto" />);
    const target = screen.getByText('Two page');
    fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
    // True means that nothing prevented the default, so the browser may scroll. The move is 5 px
    // sideways against 100 px up.
    expect(fireEvent.touchMove(target, { touches: [{ clientX: 205, clientY: 200 }], cancelable: true })).toBe(
      true,
    );
    // The finger ends 70 px to the right but 150 px up, so the whole gesture still counts as
    // vertical.
    fireEvent.touchEnd(target, { changedTouches: [{ clientX: 270, clientY: 150 }] });
    expect(shown()).toBe('Two');
  });
});

describe('the pager follows the finger', () => {
  const Pager = HOSTS[0][1];
  // Looked up afresh at each use, so every check reads the track as it stands in the document.
  const track = () => document.querySelector<HTMLElement>('.tab-pager-track')!;
  const move = (target: Element, x: number) =>
    fireEvent.touchMove(target, { touches: [{ clientX: 200 + x, clientY: 300 }], cancelable: true });

  it('moves the pages with the finger, holds back past the last page and settles on the shown one', () => {
    render(<Pager overflow="auto" />);
    const on = screen.getByText('Two page');
    // The track is shifted by -100% for each page before the shown one, plus the finger's offset
    // in pixels: page 1 at rest is -100% + 0px.
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    fireEvent.touchStart(on, { touches: [{ clientX: 200, clientY: 300 }] });
    move(on, -30);
    expect(track().style.transform).toBe('translateX(calc(-100% + -30px))');
    // Too short for a swipe: back to the page shown, animated.
    fireEvent.touchEnd(on, { changedTouches: [{ clientX: 170, clientY: 300 }] });
    // An empty inline transition means that nothing overrides the stylesheet's own once the finger
    // is up.
    expect([track().style.transform, track().style.transition]).toEqual([
      'translateX(calc(-100% + 0px))',
      '',
    ]);

    swipe(on, -120);
    expect(shown()).toBe('Three');
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
    const last = screen.getByText('Three page');
    fireEvent.touchStart(last, { touches: [{ clientX: 200, clientY: 300 }] });
    move(last, -90);
    // Past the last page the track follows at a third of the finger's distance: -90 px moves it by
    // -30 px.
    expect(track().style.transform).toBe('translateX(calc(-200% + -30px))');
    fireEvent.touchEnd(last, { changedTouches: [{ clientX: 110, clientY: 300 }] });
    // The swipe was long enough, but there is no fourth page, so the selection stays and the track
    // returns to -200%.
    expect(shown()).toBe('Three');
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
  });

  it('slides to the page of a tapped tab; the pages not shown are out of reach', () => {
    render(<Pager overflow="auto" />);
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(track().style.transform).toBe('translateX(calc(0% + 0px))');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('One page');
    // A plain selector is needed to reach all three panels, since the role query above finds only
    // the one shown.
    const panels = [...document.querySelectorAll('[role="tabpanel"]')];
    expect(panels.map((p) => p.hasAttribute('inert'))).toEqual([false, true, true]);
  });
});
