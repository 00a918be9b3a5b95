// Documents are shown through the online document viewer, which fetches the file itself: the file's
// address goes percent-encoded after the viewer's "?url=" (it may carry "&" and "?"). Only a web link
// can be viewed; anything else (a script address, a device path, nothing) has no viewer page.
import { config } from '@/config';
import { isWebLink } from '@/core/files/trusted-hosts';

/** The viewer page of a document, or null when the link is not a web link. */
export function documentViewerUrl(link: string | null | undefined): string | null {
  if (!link || !isWebLink(link)) return null;
  return config.docViewerHost + encodeURIComponent(link);
}
