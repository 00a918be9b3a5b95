import { expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/** Contrast findings are reported, not failed: the screens' colours are the product's own. */
const REPORTED_ONLY = ['color-contrast'];
const REPORT = 'test-results/a11y-contrast.txt';

/**
 * The accessibility gate: axe-core with the WCAG 2.0/2.1/2.2 A and AA rules on what the page shows
 * now. Any violation fails the test, except contrast, which goes to the report with its ratios.
 */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  // Let transitions and toasts settle so that axe judges the screen, not a frame of an animation.
  await page.waitForTimeout(350);
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const contrast = result.violations.filter((v) => REPORTED_ONLY.includes(v.id));
  if (contrast.length) {
    mkdirSync('test-results', { recursive: true });
    const lines = contrast.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any[0]?.data as
          { contrastRatio?: number; fgColor?: string; bgColor?: string } | undefined;
        return `${screen}\t${data?.contrastRatio ?? '?'}\t${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}\t${n.target.join(' ')}`;
      }),
    );
    appendFileSync(REPORT, lines.join('\n') + '\n');
  }
  const failing = result.violations
    .filter((v) => !REPORTED_ONLY.includes(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
  expect(failing, `accessibility violations on ${screen}`).toEqual([]);
}
