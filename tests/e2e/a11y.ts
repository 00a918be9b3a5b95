import { expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/**
 * Rules of those levels that the bundled axe ships as experimental: a tag alone never runs them, so a
 * control whose name leaves out its visible text would pass unseen. Named here, they run.
 */
const EXPERIMENTAL_RULES = ['label-content-name-mismatch'];
/** Contrast findings are reported, not failed: the screens' colours are the product's own. */
const REPORTED_ONLY = ['color-contrast'];
/** One line per contrast finding; `a11y-report.ts` empties it before a run and sums it up after. */
export const CONTRAST_REPORT = 'test-results/a11y-contrast.txt';

interface ContrastData {
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fgColor?: string;
  bgColor?: string;
  fontSize?: string;
}

/** Waits until nothing on the page moves: axe must judge the screen, not a frame of a transition. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(150);
}

/**
 * Label in name, where axe does not look. Axe checks that a control's name holds its visible text
 * only for widgets: a named picture that shows words (a count under its gauge) is skipped, so its
 * name may start with a number while the words on screen are "Absent", and a person speaking what
 * they see names nothing. For every element with a role of picture and a name of its own that
 * shows text (leaving out what is marked hidden, such as the drawing of the number), the name must
 * begin with those words.
 */
async function pictureNamesWithoutTheirWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string): string[] =>
      text
        .toLowerCase()
        .normalize('NFKD')
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    /** The text drawn inside `el`, without what is hidden from assistive technology or from the eye. */
    const shown = (el: Element): string => {
      let out = '';
      for (const n of el.childNodes) {
        if (n.nodeType === Node.TEXT_NODE) out += ` ${n.textContent ?? ''}`;
        else if (n instanceof Element) {
          if (n.getAttribute('aria-hidden') === 'true') continue;
          const s = getComputedStyle(n);
          if (s.display === 'none' || s.visibility === 'hidden') continue;
          out += ` ${shown(n)}`;
        }
      }
      return out;
    };
    const found: string[] = [];
    for (const el of document.querySelectorAll('[role="img"][aria-label]')) {
      if (el.closest('[aria-hidden="true"], [inert], .nav-covered')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const seen = words(shown(el));
      if (seen.length === 0) continue;
      const name = words(el.getAttribute('aria-label') ?? '');
      if (seen.every((w, i) => name[i] === w)) continue;
      found.push(
        `label-in-name: the name "${el.getAttribute('aria-label')}" does not begin with the words shown, "${seen.join(' ')}"\n  ${el.outerHTML.slice(0, 160)}`,
      );
    }
    return found;
  });
}

export interface A11yOptions {
  /** The screen has no title (the splash): it need not have a heading. */
  untitled?: boolean;
}

/**
 * The accessibility gate: axe-core with the WCAG 2.0/2.1/2.2 A and AA rules on what the page shows
 * now, and a title heading (h1) on every titled screen. Any violation fails the test (softly, so that
 * one run names every screen at fault), except contrast, which goes to the report with its ratios.
 */
export async function checkA11y(page: Page, screen: string, options: A11yOptions = {}): Promise<void> {
  await settle(page);
  expect.soft(await a11yFindings(page, screen, options), `accessibility violations on ${screen}`).toEqual([]);
}

/** What the gate finds on the page as it is now: one text per failing rule (contrast only reported). */
export async function a11yFindings(page: Page, screen: string, options: A11yOptions = {}): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: {
        'page-has-heading-one': { enabled: !options.untitled },
        ...Object.fromEntries(EXPERIMENTAL_RULES.map((id) => [id, { enabled: true }])),
      },
    })
    .analyze();
  const contrast = result.violations.filter((v) => REPORTED_ONLY.includes(v.id));
  // Contrast that axe could not judge (text over a picture, a layer over the text) is listed too.
  const unjudged = result.incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((n) => {
      const key = (n.any[0]?.data as { messageKey?: string } | undefined)?.messageKey ?? 'unknown';
      return [screen, 'unjudged', '', `unjudged: ${key}`, '', n.target.join(' ')].join('\t');
    });
  if (contrast.length || unjudged.length) {
    mkdirSync(dirname(CONTRAST_REPORT), { recursive: true });
    const lines = contrast.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any[0]?.data as ContrastData | undefined;
        return [
          screen,
          data?.contrastRatio ?? '?',
          data?.expectedContrastRatio ?? '',
          `${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}`,
          data?.fontSize ?? '',
          n.target.join(' '),
        ].join('\t');
      }),
    );
    appendFileSync(CONTRAST_REPORT, [...lines, ...unjudged].join('\n') + '\n');
  }
  return [
    ...result.violations
      .filter((v) => !REPORTED_ONLY.includes(v.id))
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.help}\n` +
          v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${n.html.slice(0, 160)}`).join('\n'),
      ),
    ...(await pictureNamesWithoutTheirWords(page)),
  ];
}
