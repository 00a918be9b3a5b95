/** "?A=a&B=b", the values percent-encoded (a token, a name or an identifier may hold "&" or "+"). */
export function queryString(values: [string, string | number][]): string {
  return '?' + values.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

/**
 * The URL as the request log shows it: the query's names without their values (push tokens and
 * identifiers travel in some queries), and no fragment.
 */
export function loggableUrl(url: string): string {
  const q = url.indexOf('?');
  const h = url.indexOf('#');
  const end = h < 0 ? url.length : h;
  if (q < 0 || q > end) return url.slice(0, end);
  const names = url
    .slice(q + 1, end)
    .split('&')
    .filter((p) => p !== '')
    .map((p) => p.split('=')[0] + '=');
  return url.slice(0, q) + (names.length ? '?' + names.join('&') : '');
}
