/** Colour with an opacity in percent, as CSS rgba (alpha byte 255 × p / 100, halves upward). */
export function withOpacity(hex: string, percent: number): string {
  const alpha = Math.floor((255 * percent) / 100 + 0.5);
  const h = hex.replace('#', '');
  const rgb = h.length === 8 ? h.slice(2) : h;
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${(alpha / 255).toFixed(3)})`;
}

/** ARGB hex (FF0A52C0) to CSS. */
export function argb(hex: string): string {
  const h = hex.replace('#', '');
  if (h.length !== 8) return `#${h}`;
  const a = parseInt(h.slice(0, 2), 16);
  if (a === 255) return `#${h.slice(2)}`;
  return `rgba(${parseInt(h.slice(2, 4), 16)}, ${parseInt(h.slice(4, 6), 16)}, ${parseInt(h.slice(6, 8), 16)}, ${(a / 255).toFixed(3)})`;
}
