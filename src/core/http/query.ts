/** "?A=a&B=b", the values percent-encoded (a token, a name or an identifier may hold "&" or "+"). */
export function queryString(values: [string, string | number][]): string {
  return '?' + values.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}
