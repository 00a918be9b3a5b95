import { useState, type ReactElement } from 'react';
import { extractVideoId, thumbnailUrl } from '@/core/media/video-link';
import './media.css';

function hostOf(link: string): string {
  try {
    return new URL(link).host;
  } catch {
    return '';
  }
}

/** A compact horizontal card for a link: a video thumbnail where the link is a video, its host, the link. */
export function LinkPreviewCard({ link, onTap }: { link: string; onTap?: () => void }): ReactElement {
  const id = extractVideoId(link);
  // Offline, or where the video host is blocked, the thumbnail fails: a play sign then stands in for it
  // rather than the browser's broken-picture mark. The failure belongs to that video only, so a link
  // edited into another one tries its own thumbnail.
  const [failedId, setFailedId] = useState<string | null>(null);
  // Named by what it shows (the host and the link), so a spoken command with the visible words finds it.
  return (
    <button type="button" className="link-card" onClick={onTap}>
      <span className="link-card-thumb">
        {id && id !== failedId ? (
          <img src={thumbnailUrl(id)} alt="" loading="lazy" onError={() => setFailedId(id)} />
        ) : id ? (
          <svg viewBox="0 0 24 24" width="40%" aria-hidden="true" fill="#757575">
            <path d="M8 5v14l11-7z" />
          </svg>
        ) : (
          <svg
            viewBox="0 0 24 24"
            width="40%"
            aria-hidden="true"
            fill="none"
            stroke="#757575"
            strokeWidth="2"
          >
            <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
            <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
          </svg>
        )}
      </span>
      <span className="link-card-text">
        <span className="link-card-host">{hostOf(link)}</span> <span className="link-card-link">{link}</span>
      </span>
    </button>
  );
}
