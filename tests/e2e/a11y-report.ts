import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { CONTRAST_REPORT } from './a11y';

const SUMMARY = CONTRAST_REPORT.replace(/\.txt$/, '-summary.txt');

/**
 * Sums the contrast findings up by colour pair: the lowest ratio, the ratio asked for, how many nodes
 * and on which screens. The raw lines stay beside it.
 */
export function summariseContrast(lines: string[]): string {
  const pairs = new Map<string, { ratio: number; expected: string; nodes: number; screens: Set<string> }>();
  const unjudged = new Map<string, number>();
  for (const line of lines) {
    const [screen, ratio, expected, colours] = line.split('\t');
    if (!colours) continue;
    if (ratio === 'unjudged') {
      unjudged.set(colours, (unjudged.get(colours) ?? 0) + 1);
      continue;
    }
    const entry = pairs.get(colours) ?? { ratio: Infinity, expected, nodes: 0, screens: new Set() };
    entry.ratio = Math.min(entry.ratio, Number(ratio));
    entry.nodes += 1;
    entry.screens.add(screen);
    pairs.set(colours, entry);
  }
  return [
    ...[...pairs]
      .sort((a, b) => a[1].ratio - b[1].ratio)
      .map(
        ([colours, e]) =>
          `${e.ratio.toFixed(2)} (needs ${e.expected})\t${colours}\t${e.nodes} nodes\t${[...e.screens].sort().join(', ')}`,
      ),
    ...[...unjudged].map(([reason, nodes]) => `${reason}\t${nodes} nodes`),
  ].join('\n');
}

// Playwright takes its global set-up as the module's default export; its return value is the
// tear-down. A run starts with an empty report, so it lists only what this run found.
export default function contrastReport(): () => void {
  rmSync(CONTRAST_REPORT, { force: true });
  rmSync(SUMMARY, { force: true });
  return () => {
    if (!existsSync(CONTRAST_REPORT)) return;
    const lines = readFileSync(CONTRAST_REPORT, 'utf8').split('\n').filter(Boolean);
    writeFileSync(SUMMARY, summariseContrast(lines) + '\n');
  };
}
