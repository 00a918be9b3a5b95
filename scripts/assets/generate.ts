// Writes public/assets from the drawings in pictures.ts and the demo server's school logo.
// Run: npx tsx scripts/assets/generate.ts  (needs Chromium at /usr/bin/chromium)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from 'playwright';
import { encodeGif, type RgbaFrame } from './gif';
import { PICTURES, SCHOOL_LOGO, VECTORS, splashFrame } from './pictures';

const root = join(import.meta.dirname, '..', '..');
const out = (path: string) => join(root, 'public', 'assets', path);

function write(path: string, data: string | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function rasterise(page: Page, svg: string, width: number, height: number): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  const sized = svg.replace(/width="[^"]*" height="[^"]*"/, `width="${width}" height="${height}"`);
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function pixels(page: Page, svg: string, width: number, height: number): Promise<RgbaFrame> {
  const data = await page.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image(width, height);
      img.src = 'data:image/svg+xml;base64,' + btoa(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0, width, height);
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    { svg, width, height },
  );
  return { width, height, data: Uint8Array.from(data) };
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });

for (const p of PICTURES) write(out(p.path), await rasterise(page, p.svg, p.width, p.height));
for (const v of VECTORS) write(out(v.path), v.svg);

const frames: RgbaFrame[] = [];
const count = 12;
for (let i = 0; i < count; i += 1) frames.push(await pixels(page, splashFrame(i, count), 360, 640));
write(out('images/splashgif.gif'), encodeGif(frames, 100));

const logo = await rasterise(page, SCHOOL_LOGO.svg, SCHOOL_LOGO.width, SCHOOL_LOGO.height);
write(
  join(root, 'demo-server', 'fixtures', 'logo.ts'),
  '// Written by scripts/assets/generate.ts: the school crest (PNG, 256x256) the demo server sends as logo.\n' +
    `export const SCHOOL_LOGO_BASE64 =\n  '${logo.toString('base64')}';\n`,
);

await browser.close();
console.log(`wrote ${PICTURES.length + VECTORS.length + 1} pictures and the school logo`);
