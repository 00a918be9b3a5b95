// The bearer token and company code go only to this system's own servers: a download link in an
// attachment may point anywhere, and a foreign host must not receive them.
import { config, portalUrls } from '@/config';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** True when the link's origin (scheme, host and port) is one of the configured servers'. */
export function mayCarryCredentials(url: string): boolean {
  const target = originOf(url);
  if (target === null) return false;
  const own = [
    config.authBaseUrl,
    config.learningBaseUrl,
    config.feeBaseUrl,
    config.ownerBaseUrl,
    config.contentBaseUrl,
    ...Object.values(portalUrls),
  ].map(originOf);
  return own.includes(target);
}

/** Only http(s) links open in the web page view or leave for another application. */
export function isWebLink(url: string): boolean {
  return originOf(url) !== null;
}
