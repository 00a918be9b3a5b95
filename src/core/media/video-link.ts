// Links of the video-sharing site: the video id of its watch, short, shorts, live and embed links, and
// the embed and thumbnail addresses made from an id.

const ID = /^[A-Za-z0-9_-]{11}$/;
const SITE_HOSTS = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/i;
const SHORT_HOST = /^(?:www\.)?youtu\.be$/i;

/** The 11-character video id of a link of the site, or null for any other link. */
export function extractVideoId(link: string | null | undefined): string | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(link.trim()) ? link.trim() : `https://${link.trim()}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const segments = url.pathname.split('/').filter(Boolean);
  let candidate: string | undefined;
  if (SHORT_HOST.test(url.hostname)) {
    candidate = segments[0];
  } else if (SITE_HOSTS.test(url.hostname)) {
    if (segments[0] === 'watch') candidate = url.searchParams.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v', 'e'].includes(segments[0] ?? '')) candidate = segments[1];
  }
  return candidate !== undefined && ID.test(candidate) ? candidate : null;
}

/** The site's embedded player for an id; the JS API lets the page read the video's title. */
export function embedUrl(id: string, origin: string): string {
  const q = new URLSearchParams({ autoplay: '1', playsinline: '1', enablejsapi: '1', origin });
  return `https://www.youtube.com/embed/${id}?${q.toString()}`;
}

export function thumbnailUrl(id: string): string {
  return `https://i.ytimg.com/vi/${id}/hqdefault.jpg`;
}
