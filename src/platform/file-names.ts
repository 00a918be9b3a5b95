// File names, MIME types and size texts.

/** The part of a path after its last "/" (the empty text for a path that ends in "/"). */
export function baseNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

// Names Windows-style file systems (SD cards, shared folders) refuse whatever their extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
const MAX_NAME = 200;

/**
 * Control characters, the characters file systems refuse, and the invisible ones that change how a
 * name reads: zero-width marks and direction controls ("photo\u202Egpj.apk" shows as "photokpa.jpg").
 */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[\u0000-\u001f\u007f<>:"|?*\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name from a server or a picker made safe to join to a directory: the last segment only (either
 * slash), no control, invisible or reserved characters, never "." or "..", never empty, at most 200
 * characters with the extension kept.
 */
export function safeFileName(raw: string | null | undefined, fallback = 'file'): string {
  const lastSegment = (raw ?? '').split(/[/\\]/).pop() ?? '';
  let name = lastSegment
    .replace(UNSAFE_CHARS, '')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (name === '') name = fallback;
  if (RESERVED.test(name)) name = '_' + name;
  if (name.length > MAX_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME - ext.length) + ext;
  }
  return name;
}

const MIME_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** MIME type by the lower-cased extension of the path's last segment. */
export function getMimeType(path: string): string {
  const name = baseNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MIME_TYPES[name.slice(dot).toLowerCase()] ?? 'application/octet-stream';
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** "0 B", "1023.00 B", "1.50 KB" ...; 1024 TB and more stay in TB. */
export function fileSizeText(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}
