import { expect } from '@playwright/test';
import { test } from './helpers';

// What the browser counts as a start's main content while the splash shows, and that the splash
// still looks as drawn: the edge it leaves to its background colour must be that colour already, in
// every frame of the picture.

interface Hidden {
  frames: number;
  /** Picture pixels (frame, x, y) in the clipped edge that are not the background colour. */
  visible: string[];
}

const SHAPES: [number, number][] = [
  [360, 640],
  [390, 844],
  [412, 915],
  [768, 1024],
  [844, 390],
];

for (const [width, height] of SHAPES) {
  test(`at ${width}x${height} the splash is the largest content and its clipped edge shows nothing`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __lcp: string[] }).__lcp = seen;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push((e as unknown as { url: string }).url);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('/');
    const picture = page.getByTestId('splash').locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp))
      .toContainEqual(expect.stringMatching(/splashgif\.gif$/));
    // Still the splash: the entry came from it, not from the screen after it.
    await expect(page.getByTestId('splash')).toBeVisible();

    const hidden: Hidden = await picture.evaluate(async (img: HTMLImageElement) => {
      // How much of the box the clip takes from each side, in CSS pixels.
      const clip = getComputedStyle(img).clipPath.match(/-?[\d.]+px|0/g) ?? [];
      const [top, right = top, bottom = top, left = right] = clip.map((v) => parseFloat(v));
      const box = img.getBoundingClientRect();
      const data = await (await fetch(img.src)).arrayBuffer();
      const decoder = new ImageDecoder({ data, type: 'image/gif' });
      await decoder.tracks.ready;
      const frames = decoder.tracks.selectedTrack?.frameCount ?? 0;
      const visible: string[] = [];
      for (let f = 0; f < frames; f++) {
        const { image } = await decoder.decode({ frameIndex: f });
        const w = image.displayWidth;
        const h = image.displayHeight;
        const canvas = new OffscreenCanvas(w, h);
        const g = canvas.getContext('2d')!;
        g.drawImage(image, 0, 0);
        image.close();
        const px = g.getImageData(0, 0, w, h).data;
        // Scaled to cover the box, centred: box point (bx, by) shows picture pixel (x, y).
        const scale = Math.max(box.width / w, box.height / h);
        const ox = (box.width - w * scale) / 2;
        const oy = (box.height - h * scale) / 2;
        const at = (bx: number, by: number): [number, number] => [
          Math.min(w - 1, Math.max(0, Math.floor((bx - ox) / scale))),
          Math.min(h - 1, Math.max(0, Math.floor((by - oy) / scale))),
        ];
        const check = (bx: number, by: number): void => {
          const [x, y] = at(bx, by);
          const i = (y * w + x) * 4;
          if (px[i] !== 0x00 || px[i + 1] !== 0x18 || px[i + 2] !== 0x38) visible.push(`${f}:${x},${y}`);
        };
        for (let bx = 0; bx < box.width; bx += 0.5) {
          for (let by = 0; by < top; by += 0.5) check(bx, by);
          for (let by = box.height - bottom; by < box.height; by += 0.5) check(bx, by);
        }
        for (let by = 0; by < box.height; by += 0.5) {
          for (let bx = 0; bx < left; bx += 0.5) check(bx, by);
          for (let bx = box.width - right; bx < box.width; bx += 0.5) check(bx, by);
        }
      }
      return { frames, visible: [...new Set(visible)].slice(0, 10) };
    });
    expect(hidden.frames).toBeGreaterThan(0);
    expect(hidden.visible).toEqual([]);
  });
}

/** What decides how a splash looks: its box, background and picture placement. */
const LOOKS = `(sel) => {
  const box = document.querySelector(sel);
  const img = box && box.querySelector('img');
  if (!box || !img) return null;
  const b = getComputedStyle(box);
  const i = getComputedStyle(img);
  const r = img.getBoundingClientRect();
  return {
    background: b.backgroundColor, paddingTop: b.paddingTop, paddingBottom: b.paddingBottom,
    src: new URL(img.src).pathname, objectFit: i.objectFit, objectPosition: i.objectPosition,
    clipPath: i.clipPath, display: i.display, box: [r.x, r.y, r.width, r.height].map(Math.round),
  };
}`;

test('the splash the page draws before the app has started looks as the app splash that replaces it', async ({
  page,
}) => {
  for (const [width, height] of [SHAPES[1], SHAPES[4]]) {
    await page.setViewportSize({ width, height });
    // The app's script held back: only the page's own splash is there.
    await page.route(/\/(src\/main\.tsx|assets\/main-[^/]*\.js)(\?|$)/, (route) => route.abort());
    await page.goto('/');
    const drawn = await page.evaluate(`(${LOOKS})('#boot-splash')`);
    expect(drawn).not.toBeNull();
    await page.unroute(/\/(src\/main\.tsx|assets\/main-[^/]*\.js)(\?|$)/);
    await page.goto('/');
    await expect(page.getByTestId('splash').locator('img')).toHaveJSProperty('complete', true);
    expect(await page.evaluate(`(${LOOKS})('[data-testid="splash"]')`)).toEqual(drawn);
    // And it goes once the app's splash is drawn, before the splash leaves.
    await expect(page.locator('#boot-splash')).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('splash')).toBeVisible();
  }
});
