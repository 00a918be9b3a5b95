// Which JS the app loads before its first paint, counted in a real browser: every script whose
// request starts before the first contentful paint — the entry chunk, its static imports and any chunk
// the start-up code asks for early — not only what index.html links. Used by the size check of
// `npm test` and by `npm run bench`, so both count the same way. Bytes are gzip sizes (what a server
// that compresses sends), measured from the built files.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';

export interface FirstPaint {
  /** First contentful paint, in ms after navigation started. */
  fcpMs: number;
  /** Paths (e.g. /assets/main-x.js) of the scripts requested before it. */
  scripts: string[];
}

/**
 * Loads `url` in `page` until the network is quiet and reads the paint and resource timings. Plain
 * page JavaScript in a string: the script runner's compiled helpers do not exist in the page.
 */
export async function loadToFirstPaint(page: Page, url: string): Promise<FirstPaint> {
  await page.goto(url, { waitUntil: 'networkidle', timeout: 60_000 });
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const read = (fcp) => resolve({
      fcpMs: fcp.startTime,
      scripts: performance.getEntriesByType('resource')
        .filter((e) => /\\.m?js(\\?|$)/.test(new URL(e.name).pathname) && e.startTime < fcp.startTime)
        .map((e) => new URL(e.name).pathname),
    });
    const found = performance.getEntriesByName('first-contentful-paint')[0];
    if (found) return read(found);
    new PerformanceObserver((list) => {
      const e = list.getEntriesByName('first-contentful-paint')[0];
      if (e) read(e);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => reject(new Error('no first contentful paint within 30 s')), 30000);
  })`)) as FirstPaint;
}

/** The gzip size of each built script, by its path in the page. */
export function gzipBytes(dist: string, scripts: readonly string[]): number {
  let total = 0;
  for (const path of new Set(scripts)) total += gzipSync(readFileSync(join(dist, path))).length;
  return total;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/** A static server of a built folder on a free port (unknown paths answer index.html). */
export async function serveDist(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(normalize(dist)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
