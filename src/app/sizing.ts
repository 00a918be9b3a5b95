// Screen-relative sizes. Portal sizes are percentages of the screen's width (w) and height (h); font
// sizes are scaled points (sp), which follow the screen width and the display settings' text scale
// (applied once, at the shell, through --text-scale).

export const w = (percent: number): string => `${percent}vw`;
export const h = (percent: number): string => `${percent}vh`;
export const sp = (points: number): string => `calc(${points} * var(--sp))`;
