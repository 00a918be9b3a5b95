// The size check of `npm test`: the JS the app loads before its first paint (every script requested
// before it, counted in Chromium as `npm run bench` counts it) stays within the limit.
import { chromium } from '@playwright/test';
import { gzipBytes, loadToFirstPaint, serveDist } from './initial-js';

const LIMIT = 175 * 1024;
const DIST = process.env.SIZE_DIST ?? 'dist';

async function main(): Promise<void> {
  const site = await serveDist(DIST);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const { scripts } = await loadToFirstPaint(await context.newPage(), site.url);
    const bytes = gzipBytes(DIST, scripts);
    console.log(`JS before first paint (gzip): ${(bytes / 1024).toFixed(1)} KB in ${scripts.length} file(s)`);
    for (const s of scripts) console.log(`  ${s}`);
    if (bytes > LIMIT) {
      console.error(`JS before first paint is over ${LIMIT / 1024} KB gzip`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await site.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
