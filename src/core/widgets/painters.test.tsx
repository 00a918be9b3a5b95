/*
 * Checks the curve and the branching tree first as plain geometry, then as rendered elements. The
 * pure functions are called with small boxes whose results can be worked out by hand, and the
 * components are then expected to carry those same numbers into their path data or picture. The
 * last test follows sizes from the window through DashboardBand to its curves, so it replaces the
 * window's dimensions and has to put them back.
 */
import { act, render } from '@testing-library/react';
import { DashboardBand } from '@/core/widgets/DashboardFrame';
import { CurvePainter, TreeRootsPainter, curvePath, treeRootsSegments } from '@/core/widgets/painters';

describe('treeRootsSegments', () => {
  // In this box the trunk starts at (100, 100), half the width and the full height.
  const segments = treeRootsSegments({ width: 200, height: 100 });
  const levels = [...new Set(segments.map((s) => s.level))];

  it('draws eight levels, 60 down to about 4.9, and nothing shorter than 4', () => {
    expect(levels).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // One segment can speak for its level, since both children of a branch get the same 0.7 share
    // of its length.
    const lengthOf = (level: number) => segments.find((s) => s.level === level)!.length;
    expect(lengthOf(0)).toBe(60);
    // 60 × 0.7^7 is about 4.94, while an eighth cut would give about 3.46 and is refused. The
    // comparison is approximate because the code multiplies step by step, which may round
    // differently from a power.
    expect(lengthOf(7)).toBeCloseTo(60 * 0.7 ** 7, 6);
    expect(lengthOf(7)).toBeGreaterThanOrEqual(4);
    expect(Math.min(...segments.map((s) => s.length))).toBeGreaterThanOrEqual(4);
  });

  it('doubles the branches at each level and draws ceil(L / 10) strokes per branch', () => {
    for (const level of levels) {
      const strokes = segments.filter((s) => s.level === level);
      const length = 60 * 0.7 ** level;
      // Level 2, for example, has 4 branches of 29.4, each drawn with 3 strokes, so 12 in all.
      expect(strokes.length, `level ${level}`).toBe(2 ** level * Math.ceil(length / 10));
    }
  });

  it('starts at the bottom middle, straight up, each stroke thicker and shifted up', () => {
    const trunk = segments.filter((s) => s.level === 0);
    expect(trunk).toHaveLength(6);
    // The last stroke, i = 5, is shifted up by 3.5: it runs from y 96.5 to 36.5 and is 5.5 wide.
    trunk.forEach((s, i) => {
      expect(s.x1).toBe(100);
      expect(s.x2).toBeCloseTo(100, 9);
      expect(s.y1).toBeCloseTo(100 - 0.7 * i, 9);
      expect(s.y2).toBeCloseTo(40 - 0.7 * i, 9);
      expect(s.strokeWidth).toBeCloseTo(2 + 0.7 * i, 9);
    });
  });

  it('is symmetric about the middle', () => {
    // Offsets from the middle are rounded to millionths, so mirrored ends compare equal despite
    // floating-point error. Ends on the middle line become zero and fall out of both lists.
    const xs = segments.map((s) => Math.round((s.x2 - 100) * 1e6));
    const left = xs
      .filter((x) => x < 0)
      .map((x) => -x)
      .sort();
    // The default sort compares as text, which is enough here: equal lists end up in the same
    // order.
    const right = xs.filter((x) => x > 0).sort();
    expect(left).toEqual(right);
  });
});

it('curvePath puts the control point at half the width and the full height', () => {
  expect(curvePath({ x: 0, y: 40 }, { x: 300, y: 10 }, { width: 300, height: 120 })).toBe(
    'M 0 40 Q 150 120 300 10',
  );
});

it('paints into a box of the given size', () => {
  const { container } = render(
    <>
      <CurvePainter
        color="white"
        start={(s) => ({ x: 0, y: s.height / 2 })}
        end={{ x: 50, y: 0 }}
        width={100}
        height={80}
      />
      <TreeRootsPainter width={200} height={100} />
    </>,
  );
  // The start function receives the given size, so y is 80 / 2 = 40; the control point is (100 /
  // 2, 80).
  expect(container.querySelector('path')?.getAttribute('d')).toBe('M 0 40 Q 50 80 50 0');
  // The tree is a picture of the box's size, hidden from assistive technology, whose drawing has
  // every segment as an SVG line (an element outside the SVG namespace draws nothing) with its values.
  const picture = container.querySelector('img')!;
  expect(picture).toHaveAttribute('alt', '');
  expect(picture).toHaveAttribute('aria-hidden', 'true');
  const src = picture.getAttribute('src') ?? '';
  expect(src.startsWith('data:image/svg+xml,')).toBe(true);
  // Undoes the percent-encoding and parses as XML, where the lines get their namespace only from
  // the one declared on the root.
  const drawing = new DOMParser().parseFromString(
    decodeURIComponent(src.slice('data:image/svg+xml,'.length)),
    'image/svg+xml',
  ).documentElement;
  expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual(['200', '100']);
  const lines = [...drawing.querySelectorAll('line')].map((l) => [
    l.namespaceURI,
    ...['x1', 'y1', 'x2', 'y2', 'stroke-width'].map((a) => Number(l.getAttribute(a))),
  ]);
  // Exact equality works because a number written as text by JavaScript reads back as the same
  // number.
  expect(lines).toEqual(
    treeRootsSegments({ width: 200, height: 100 }).map((s) => [
      'http://www.w3.org/2000/svg',
      s.x1,
      s.y1,
      s.x2,
      s.y2,
      s.strokeWidth,
    ]),
  );
  // In the decoration's faint white, stroked as lines are: nothing filled.
  const group = drawing.querySelector('g')!;
  expect([group.getAttribute('stroke'), group.getAttribute('fill')]).toEqual([
    'rgba(255, 255, 255, 0.122)',
    'none',
  ]);
});

it('paints again at a new given size', () => {
  const curve = (width: number, height: number) => (
    <CurvePainter color="white" start={{ x: 0, y: 0 }} end={{ x: 10, y: 0 }} width={width} height={height} />
  );
  const { container, rerender } = render(curve(100, 80));
  rerender(curve(60, 30));
  // The hook's state keeps the first size, 100 by 80. The new one shows because a size given in
  // full is taken from the props: 60 / 2 = 30, and 30 high.
  expect(container.querySelector('path')?.getAttribute('d')).toBe('M 0 0 Q 30 30 10 0');
});

describe('the home band', () => {
  const curves = (container: HTMLElement) =>
    [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));

  it('sizes its curves from the screen, as the browser lays their boxes out, and follows a resize', () => {
    // Configurable, so that later calls can define the same properties again.
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    };
    const [width, height] = [window.innerWidth, window.innerHeight];
    try {
      size(390, 844);
      const { container } = render(
        <DashboardBand image="x.png" color="#00f" heightPercent={18} rootsHeight={200} />,
      );
      // 18 % of 844 is 151.92, laid out at 151.90625 (64ths of a pixel).
      expect(curves(container)).toEqual([
        'M 150 300 Q 136.5 151.90625 300 10',
        'M 300 10 Q 97.5 151.90625 300 150',
      ]);
      // Redefining the properties fires no event, so the resize is sent by hand; act lets the new
      // render finish before the paths are read.
      act(() => {
        size(360, 780);
        window.dispatchEvent(new Event('resize'));
      });
      // 18 % of 780 is 140.4, which comes down to 8985 / 64 = 140.390625.
      expect(curves(container)).toEqual([
        'M 150 300 Q 126 140.390625 300 10',
        'M 300 10 Q 90 140.390625 300 150',
      ]);
    } finally {
      // Restored even when an expectation fails, since the window outlives this test.
      size(width, height);
    }
  });
});
