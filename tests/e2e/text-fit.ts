// Checks that texts are drawn whole and apart, for the largest-text screens of every portal.
import type { Locator } from '@playwright/test';

/**
 * The texts among `texts` that are cut: wider or taller than their own box while it clips (an
 * ellipsis), or reaching past a box around them that clips, up to the nearest box that scrolls.
 */
export async function cutTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((els) =>
    els
      .filter((el) => {
        if (!el.textContent?.trim()) return false;
        const s = getComputedStyle(el);
        const clips = s.overflow !== 'visible' || s.textOverflow === 'ellipsis';
        // The laid-out text against its box, in fractions of a pixel: scrollWidth rounds, and an
        // ellipsis takes the last characters for a text a tenth of a pixel too wide.
        const text = document.createRange();
        text.selectNodeContents(el);
        const inner =
          el.getBoundingClientRect().width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        if (
          clips &&
          (text.getBoundingClientRect().width > inner + 0.01 || el.scrollHeight > el.clientHeight + 0.5)
        )
          return true;
        const r = el.getBoundingClientRect();
        for (let up = el.parentElement; up && !up.classList.contains('nav-page'); up = up.parentElement) {
          const { overflowX: o, overflowY: oy } = getComputedStyle(up);
          // Past a box that scrolls (a windowed list scrolls down), the text may lie outside on
          // purpose: it is scrolled to, not cut.
          if (o === 'auto' || o === 'scroll' || oy === 'auto' || oy === 'scroll') break;
          if (o !== 'hidden' && o !== 'clip') continue;
          const b = up.getBoundingClientRect();
          if (
            r.left < b.left - 0.5 ||
            r.right > b.right + 0.5 ||
            r.top < b.top - 0.5 ||
            r.bottom > b.bottom + 0.5
          )
            return true;
        }
        return false;
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** Pairs among `boxes` whose rectangles overlap or touch (less than `gap` px apart). */
export async function touching(boxes: Locator[], gap = 1): Promise<string[]> {
  const rects = await Promise.all(
    boxes.map(async (b) => ({ name: await b.textContent(), r: await b.boundingBox() })),
  );
  const bad: string[] = [];
  for (let i = 0; i < rects.length; i++)
    for (let j = i + 1; j < rects.length; j++) {
      const a = rects[i].r!;
      const b = rects[j].r!;
      const apart =
        a.x + a.width + gap <= b.x ||
        b.x + b.width + gap <= a.x ||
        a.y + a.height + gap <= b.y ||
        b.y + b.height + gap <= a.y;
      if (!apart) bad.push(`${rects[i].name || i} / ${rects[j].name || j}`);
    }
  return bad;
}

/**
 * The edges of the chart canvases inside `chart` that ink reaches ("top", "right", "bottom",
 * "left"). A canvas cuts whatever it cannot hold: a legend text drawn past its box ends exactly at
 * the canvas edge, while a chart laid out whole leaves its edges blank.
 */
export async function inkAtEdges(chart: Locator): Promise<string[]> {
  return chart.locator('canvas').evaluateAll((canvases) =>
    (canvases as HTMLCanvasElement[]).flatMap((canvas) => {
      const ctx = canvas.getContext('2d');
      if (!ctx || canvas.width < 4 || canvas.height < 4) return ['unreadable'];
      const { width: w, height: h } = canvas;
      const inked = (x: number, y: number, cw: number, ch: number): boolean =>
        ctx.getImageData(x, y, cw, ch).data.some((v, i) => i % 4 === 3 && v > 0);
      const edges: [string, boolean][] = [
        ['top', inked(0, 0, w, 1)],
        ['right', inked(w - 1, 0, 1, h)],
        ['bottom', inked(0, h - 1, w, 1)],
        ['left', inked(0, 0, 1, h)],
      ];
      return edges.filter(([, ink]) => ink).map(([edge]) => edge);
    }),
  );
}

/**
 * The words inside `texts` that are drawn over more than one line: a word broken in the middle
 * gives its range a box on each line it touches.
 */
export async function brokenWords(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((els) => {
    const broken: string[] = [];
    for (const el of els) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const word = document.createRange();
          word.setStart(node, m.index);
          word.setEnd(node, m.index + m[0].length);
          const tops = new Set([...word.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
    }
    return broken;
  });
}

/** The texts among `boxes` whose laid-out text reaches past their own box (drawn over its edge). */
export async function spilledTexts(boxes: Locator): Promise<string[]> {
  return boxes.evaluateAll((els) =>
    els
      .filter((el) => {
        if (!el.textContent?.trim()) return false;
        const text = document.createRange();
        text.selectNodeContents(el);
        const t = text.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        return (
          t.left < b.left - 0.5 || t.right > b.right + 0.5 || t.top < b.top - 0.5 || t.bottom > b.bottom + 0.5
        );
      })
      .map((el) => el.textContent ?? ''),
  );
}
