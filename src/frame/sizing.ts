// Screen-relative sizes. Portal sizes are percentages of the screen's width (w) and height (h); font
// sizes are scaled points (sp), which follow the screen width and the display settings' text scale
// (applied once, at the shell, through --text-scale).

export const w = (percent: number): string => `${percent}vw`;
export const h = (percent: number): string => `${percent}vh`;
export const sp = (points: number): string => `calc(${points} * var(--sp))`;

/**
 * `sp(points)` in pixels, for drawing that cannot use CSS (chart canvases). Reads the text scale the
 * shell applies, so canvas text follows the display settings like the rest.
 */
export function spPixels(points: number): number {
  const width = typeof window !== 'undefined' ? window.innerWidth : 390;
  const shell = typeof document !== 'undefined' ? document.querySelector('.app-shell') : null;
  const scale = shell ? Number(getComputedStyle(shell).getPropertyValue('--text-scale')) || 1 : 1;
  return points * Math.min(width * 0.003, 1.4) * scale;
}
