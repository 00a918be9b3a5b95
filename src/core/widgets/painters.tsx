import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { withOpacity } from '@/core/theme/colors';

export interface Point {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

/** The box's size in pixels: the given one, or measured from the box and followed as it changes. */
function useBoxSize(ref: RefObject<Element | null>, fixed?: Partial<Size>): Size {
  const [measured, setSize] = useState<Size>({ width: fixed?.width ?? 0, height: fixed?.height ?? 0 });
  const bothFixed = fixed?.width !== undefined && fixed.height !== undefined;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || bothFixed) return undefined;
    const measure = (): void => {
      const r = el.getBoundingClientRect();
      setSize({ width: fixed?.width ?? r.width, height: fixed?.height ?? r.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, bothFixed, fixed?.width, fixed?.height]);
  const width = bothFixed ? fixed.width : measured.width;
  const height = bothFixed ? fixed.height : measured.height;
  // One object per size, so drawings worked out from it are kept while it stays the same.
  return useMemo(() => ({ width: width ?? 0, height: height ?? 0 }), [width, height]);
}

const canvasStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', pointerEvents: 'none' };

const fixedSize = (width?: number, height?: number): CSSProperties => ({
  ...(width !== undefined ? { width } : {}),
  ...(height !== undefined ? { height } : {}),
});

export interface CurvePainterProps {
  color: string;
  /** In pixels of the canvas, or worked out from its size. */
  start: Point | ((size: Size) => Point);
  end: Point | ((size: Size) => Point);
  /** Canvas size in pixels; measured from the box when absent. */
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** A quadratic curve whose control point sits at half the width and the full height. */
export function curvePath(start: Point, end: Point, size: Size): string {
  return `M ${start.x} ${start.y} Q ${size.width / 2} ${size.height} ${end.x} ${end.y}`;
}

/** Header decoration: one curve, a 2-wide stroke. */
export function CurvePainter({ color, start, end, width, height, style }: CurvePainterProps): ReactElement {
  const ref = useRef<SVGSVGElement>(null);
  const size = useBoxSize(ref, { width, height });
  const s = typeof start === 'function' ? start(size) : start;
  const e = typeof end === 'function' ? end(size) : end;
  return (
    <svg ref={ref} aria-hidden="true" style={{ ...canvasStyle, ...fixedSize(width, height), ...style }}>
      {size.width > 0 && <path d={curvePath(s, e, size)} fill="none" stroke={color} strokeWidth={2} />}
    </svg>
  );
}

export interface TreeSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  strokeWidth: number;
  /** 0 for the trunk. */
  level: number;
  /** Length of the branch the segment belongs to. */
  length: number;
}

/**
 * The branching tree: from the middle of the bottom edge straight up with length 60; each branch is
 * drawn as L / 10 strokes, each thicker and shifted up, then splits into two at ±30° with 70 % of its
 * length; branches shorter than 4 are not drawn.
 */
export function treeRootsSegments(size: Size): TreeSegment[] {
  const out: TreeSegment[] = [];
  const branch = (x: number, y: number, angle: number, length: number, level: number): void => {
    if (length < 4) return;
    const ex = x + Math.cos(angle) * length;
    const ey = y - Math.sin(angle) * length;
    for (let i = 0; i < length / 10; i++) {
      const f = 0.7 * i;
      out.push({ x1: x, y1: y - f, x2: ex, y2: ey - f, strokeWidth: 2 + f, level, length });
    }
    branch(ex, ey, angle - Math.PI / 6, length * 0.7, level + 1);
    branch(ex, ey, angle + Math.PI / 6, length * 0.7, level + 1);
  };
  branch(size.width / 2, size.height, Math.PI / 2, 60, 0);
  return out;
}

export interface TreeRootsPainterProps {
  width?: number;
  height?: number;
  style?: CSSProperties;
}

const treeColor = withOpacity('FFFFFF', 12);

/**
 * The tree's lines as markup. A tree has a few hundred lines: written by the browser's parser in one
 * step they cost a home screen's first render far less than as many elements built one by one.
 * Only numbers go into it.
 */
export function treeRootsMarkup(segments: readonly TreeSegment[]): string {
  let markup = '';
  for (const s of segments)
    markup += `<line x1="${s.x1}" y1="${s.y1}" x2="${s.x2}" y2="${s.y2}" stroke-width="${s.strokeWidth}"></line>`;
  return markup;
}

const treePictures = new Map<string, string>();

/**
 * The tree of a box this size as a picture (an SVG document in a data address), made once per size.
 * As a picture its few hundred lines are no elements of the page: the page's style and layout never
 * visit them, and every later home screen draws the picture already read.
 */
export function treeRootsPicture(size: Size): string {
  const key = `${size.width}x${size.height}`;
  let picture = treePictures.get(key);
  if (picture === undefined) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">` +
      `<g stroke="${treeColor}" fill="none">${treeRootsMarkup(treeRootsSegments(size))}</g></svg>`;
    picture = 'data:image/svg+xml,' + encodeURIComponent(svg);
    treePictures.set(key, picture);
  }
  return picture;
}

/** Has the tree picture of this size read (and drawn once) ahead of the screen that shows it. */
export function prepareTreeRoots(size: Size): void {
  const picture = new Image(size.width, size.height);
  picture.src = treeRootsPicture(size);
  // Some pages read pictures without offering to decode them ahead.
  if (typeof picture.decode === 'function') void picture.decode().catch(() => undefined);
}

/** Drawer and header decoration: a symmetric tree in faint white. */
export function TreeRootsPainter({ width, height, style }: TreeRootsPainterProps): ReactElement {
  const ref = useRef<HTMLImageElement>(null);
  const size = useBoxSize(ref, { width, height });
  const picture = size.width > 0 && size.height > 0 ? treeRootsPicture(size) : undefined;
  return (
    <img
      ref={ref}
      src={picture}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ ...canvasStyle, ...fixedSize(width, height), ...style }}
    />
  );
}
