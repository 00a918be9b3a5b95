// How many lines a notification card's title takes (one or two: the card's height depends on nothing
// else), worked out from the width of its text in the title's font on this screen. The decoder asks for
// each row inside its own slice, so the list finds every row's answer ready and no task goes over all
// the titles at once.
import { spPixels } from '@/frame/sizing';
import type { Conversation } from './models';

let linesOf = new WeakMap<Conversation, number>();
/** The characters of plain English text, measured ahead by `prepareTitleLines`. */
const PRINTABLE = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 32 + i));
let measure = { screenWidth: -1, width: (_text: string): number => 0 };

/**
 * The screen's width, read once and again only when the window is resized: reading `innerWidth`
 * brings the page's layout up to date, and the list asks for every one of 2,000 rows while the
 * page it is drawn in is still being laid out.
 */
let knownWidth: number | null = null;
function screenWidth(): number {
  if (typeof window === 'undefined') return 390;
  if (knownWidth === null) {
    knownWidth = window.innerWidth;
    window.addEventListener('resize', () => (knownWidth = null), { once: true });
  }
  return knownWidth;
}

/** The measure for the screen's width now: the font size follows it, a turned screen measures again. */
function currentMeasure(width: number): typeof measure {
  if (measure.screenWidth !== width) {
    measure = { screenWidth: width, width: titleWidthMeasure() };
    linesOf = new WeakMap();
  }
  return measure;
}

/**
 * Sets the measure up and measures the characters most titles are written in, ahead of the first
 * title: the list calls it while its reply is on its way, so the task that draws the first cards
 * does not also make a canvas, resolve its font and measure every character for the first time.
 */
export function prepareTitleLines(): void {
  const { width } = currentMeasure(screenWidth());
  width(PRINTABLE);
}

/** The title's line count, kept per row (the list asks again whenever it places its rows). */
export function titleLines(entry: Conversation): number {
  const width = screenWidth();
  const { width: textWidth } = currentMeasure(width);
  let lines = linesOf.get(entry);
  if (lines === undefined) {
    // The card is 94 % of the screen wide, its tap area has 8 px inside on each side.
    lines = textWidth(entry.titleText) <= width * 0.94 - 16 ? 1 : 2;
    linesOf.set(entry, lines);
  }
  return lines;
}

/**
 * A text's width in the title's font, as the sum of its characters' widths (each measured once): a
 * canvas measure per title would cost more than the rest of placing 2,000 rows, and the guess only
 * has to be right away from the edge of a line.
 */
function titleWidthMeasure(): (text: string) => number {
  const px = spPixels(13.5);
  const context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (context) context.font = `700 ${px}px NexaBold`;
  const widths = new Map<string, number>();
  const widthOf = (c: string): number => {
    let width = widths.get(c);
    if (width === undefined) {
      width = context ? context.measureText(c).width : px * 0.6;
      widths.set(c, width);
    }
    return width;
  };
  return (text) => {
    let width = 0;
    for (const c of text) width += widthOf(c);
    return width;
  };
}
