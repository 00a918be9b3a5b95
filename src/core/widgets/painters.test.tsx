import { render } from '@testing-library/react';
import { CurvePainter, TreeRootsPainter, curvePath, treeRootsSegments } from '@/core/widgets/painters';

describe('treeRootsSegments', () => {
  const segments = treeRootsSegments({ width: 200, height: 100 });
  const levels = [...new Set(segments.map((s) => s.level))];

  it('draws eight levels, 60 down to about 4.9, and nothing shorter than 4', () => {
    expect(levels).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const lengthOf = (level: number) => segments.find((s) => s.level === level)!.length;
    expect(lengthOf(0)).toBe(60);
    expect(lengthOf(7)).toBeCloseTo(60 * 0.7 ** 7, 6);
    expect(lengthOf(7)).toBeGreaterThanOrEqual(4);
    expect(Math.min(...segments.map((s) => s.length))).toBeGreaterThanOrEqual(4);
  });

  it('doubles the branches at each level and draws ceil(L / 10) strokes per branch', () => {
    for (const level of levels) {
      const strokes = segments.filter((s) => s.level === level);
      const length = 60 * 0.7 ** level;
      expect(strokes.length, `level ${level}`).toBe(2 ** level * Math.ceil(length / 10));
    }
  });

  it('starts at the bottom middle, straight up, each stroke thicker and shifted up', () => {
    const trunk = segments.filter((s) => s.level === 0);
    expect(trunk).toHaveLength(6);
    trunk.forEach((s, i) => {
      expect(s.x1).toBe(100);
      expect(s.x2).toBeCloseTo(100, 9);
      expect(s.y1).toBeCloseTo(100 - 0.7 * i, 9);
      expect(s.y2).toBeCloseTo(40 - 0.7 * i, 9);
      expect(s.strokeWidth).toBeCloseTo(2 + 0.7 * i, 9);
    });
  });

  it('is symmetric about the middle', () => {
    const xs = segments.map((s) => Math.round((s.x2 - 100) * 1e6));
    const left = xs
      .filter((x) => x < 0)
      .map((x) => -x)
      .sort();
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
  expect(container.querySelector('path')?.getAttribute('d')).toBe('M 0 40 Q 50 80 50 0');
  // Every segment is an SVG line (an element outside the SVG namespace draws nothing) with its values.
  const lines = [...container.querySelectorAll('line')].map((l) => [
    l.namespaceURI,
    ...['x1', 'y1', 'x2', 'y2', 'stroke-width'].map((a) => Number(l.getAttribute(a))),
  ]);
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
});
