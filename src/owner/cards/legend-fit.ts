// Chart legends are drawn on the canvas, where nothing wraps or scrolls a text that does not fit:
// it is simply cut at the canvas edge. The owner charts therefore measure their legend texts and
// lay the chart out around them, so that at every text size and screen width each entry is whole.

/** The drawn width in px of `text` in a canvas `font` ("12px NexaBook"). */
export type Measure = (text: string, font: string) => number;

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * Measures on an offscreen canvas; where there is none (the tests' document), a wide estimate of
 * 0.62 em a character stands in.
 */
export const measureText: Measure = (text, font) => {
  if (context === undefined)
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return text.length * (parseFloat(font) || 12) * 0.62;
  context.font = font;
  // A web font drawn a little wider than the one measured (before it loaded) keeps some room.
  return context.measureText(text).width * 1.04;
};

/** ECharts' gap between a legend entry's mark and its text. */
export const MARK_GAP = 5;
/** ECharts' padding around a legend. */
export const LEGEND_PADDING = 5;

/** The height of one line of legend text: the text's own line, a little over its size. */
export const lineHeight = (fontSize: number): number => Math.ceil(fontSize * 1.25);

/**
 * How many lines a horizontal legend takes when its entries flow left to right and wrap at
 * `width`: ECharts starts a new line when the next entry would reach past the box.
 */
export function flowLines(entryWidths: readonly number[], width: number, gap: number): number {
  let lines = entryWidths.length ? 1 : 0;
  let x = 0;
  for (const entry of entryWidths) {
    if (x > 0 && x + entry > width) {
      lines++;
      x = 0;
    }
    x += entry + gap;
  }
  return lines;
}
