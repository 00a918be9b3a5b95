// The browser's stand-ins for the downloader and the system viewer. A download is saved through the
// browser's own download (a link with `download`); a file opens in a tab only when its type is one a
// browser shows without running anything.
import { baseNameOf, safeFileName } from '@/platform/file-names';
import type { DownloadRequest } from '@/platform/files-types';

/** Hands bytes to the browser's download bar under `name`. */
export function saveThroughBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** The file name a server gives in Content-Disposition, if any. */
export function dispositionName(header: string | null): string | null {
  if (!header) return null;
  const star = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(header);
  if (star) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''));
    } catch {
      // fall through to the plain form
    }
  }
  const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(header);
  return plain ? plain[1].trim() : null;
}

/**
 * Fetches and saves a download; false when refused. A request that carries credentials follows no
 * redirect: the browser would take the company code (and, in older engines, the token) to whatever
 * host the redirect names.
 */
export async function downloadInBrowser(request: DownloadRequest): Promise<boolean> {
  const credentials = Object.keys(request.headers).length > 0;
  const res = await fetch(request.url, {
    headers: request.headers,
    redirect: credentials ? 'manual' : 'follow',
  });
  if (res.status !== 200) return false;
  const name = safeFileName(dispositionName(res.headers.get('Content-Disposition')) ?? request.fileName);
  saveThroughBrowser(await res.blob(), name);
  return true;
}

/** The types a tab may show, by extension; SVG is left out (it can carry script). */
const TAB_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
};
const ALIASES: Record<string, string> = { 'image/jpg': 'image/jpeg', 'image/pjpeg': 'image/jpeg' };

/**
 * The type a file may open in a tab with, or null when it must be saved as a download instead: its
 * name must be of a safe type, and a type given with it (a server's word) must agree with the name.
 */
export function tabType(path: string, mimeType: string): string | null {
  const name = baseNameOf(path);
  const dot = name.lastIndexOf('.');
  const byName = dot < 0 ? undefined : TAB_TYPES[name.slice(dot + 1).toLowerCase()];
  if (!byName) return null;
  const raw = mimeType.split(';')[0].trim().toLowerCase();
  const given = ALIASES[raw] ?? raw;
  if (given !== '' && given !== 'application/octet-stream' && given !== byName) return null;
  return byName;
}

/** Opens the bytes in a tab when their type is safe there, else saves them; false when blocked. */
export function openInBrowser(bytes: Uint8Array, path: string, mimeType: string): boolean {
  const type = tabType(path, mimeType);
  if (type === null) {
    saveThroughBrowser(
      new Blob([bytes as BlobPart], { type: 'application/octet-stream' }),
      safeFileName(baseNameOf(path)),
    );
    return true;
  }
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const opened = window.open(url, '_blank');
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return opened !== null;
}
