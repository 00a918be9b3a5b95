// The size check of `npm test`: the JS the app loads before its first paint (every script requested
// before it, counted in Chromium as `npm run bench` counts it) stays within the limit. It also checks
// that the build marked the portals' chunks to be compiled whole, and none the page starts with.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { COMPILE_WHOLE_HINT } from './compile-hints';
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
    const chunks = readdirSync(join(DIST, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => ({ path: `assets/${f}`, code: readFileSync(join(DIST, 'assets', f), 'utf8') }));
    const marked = chunks.filter((c) => c.code.startsWith(COMPILE_WHOLE_HINT)).map((c) => c.path);
    // The engine reads the mark only as a file's first line.
    const below = chunks.filter((c) => c.code.indexOf(COMPILE_WHOLE_HINT, 1) > 0).map((c) => c.path);
    const early = scripts.filter((s) => marked.includes(s.replace(/^\//, '')));
    console.log(`Chunks marked to be compiled whole: ${marked.length}`);
    const faults = [
      marked.length === 0 ? 'No chunk is marked to be compiled whole' : '',
      below.length > 0 ? `Marked below the first line, where the mark does nothing: ${below.join(', ')}` : '',
      early.length > 0 ? `Marked though loaded before the first paint: ${early.join(', ')}` : '',
    ].filter(Boolean);
    for (const fault of faults) console.error(fault);
    if (faults.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await site.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
