import { initialJs } from './initial-js';

const LIMIT = 200 * 1024;
const { files, gzipBytes } = initialJs();
console.log(`Initial JS (gzip): ${(gzipBytes / 1024).toFixed(1)} KB in ${files.length} file(s)`);
if (gzipBytes > LIMIT) {
  console.error(`Initial JS is over ${LIMIT / 1024} KB gzip`);
  process.exit(1);
}
