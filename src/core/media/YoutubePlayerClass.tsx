/*
 * Shows one video in an embedded frame above a list of videos, and swaps the playing one when a
 * card is tapped. A controller kept in a ref holds the shared state: its video id decides which
 * frame is mounted, and its title fills the heading. When the frame loads it is sent a listening
 * message; the messages it posts back are searched for a title, which goes to the controller and
 * reaches the page through the observer.
 */
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { pop } from '@/frame/navigator';
import { sp } from '@/frame/sizing';
import type { DocumentsFile } from '@/core/files/documents-file';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import { OpenYoutubeVideoController } from '@/core/media/OpenYoutubeVideoController';
import { embedUrl } from '@/core/media/video-link';
import { SharedTextStyle as AppTextStyle } from '@/core/theme/shared-looks';
import './media.css';

/**
 * The target origin of the message to the frame: the browser drops the message if the frame holds
 * a page of another origin, so this has to match the host that embedUrl builds.
 */
const PLAYER_ORIGIN = 'https://www.youtube.com';

const TITLE_STYLE: CSSProperties = {
  ...AppTextStyle.heading2,
  color: '#000000',
  fontSize: sp(18),
  fontWeight: 600,
};

/** The title in one of the embedded player's messages, if it carries one. */
export function titleFromPlayerMessage(data: unknown): string | null {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  // The cast checks nothing at run time. Messages of another shape, or a parsed null, end as
  // undefined here, and the typeof test then turns whatever is not a string into null.
  const title = (parsed as { info?: { videoData?: { title?: unknown } } } | null)?.info?.videoData?.title;
  return typeof title === 'string' ? title : null;
}

const VideoList = observer(function VideoList({
  videos,
  onPick,
}: {
  videos: readonly DocumentsFile[];
  onPick: (link: string) => void;
}): ReactElement {
  // The index is part of the key because two videos may share a link or have none, and the link
  // alone would then repeat.
  return (
    <div className="video-list">
      {videos.map((v, i) => (
        <div className="video-item" key={`${i}-${v.downloadableLink ?? ''}`}>
          <LinkPreviewCard link={v.downloadableLink ?? ''} onTap={() => onPick(v.downloadableLink ?? '')} />
        </div>
      ))}
    </div>
  );
});

/** Plays a video of the site in its embedded player, with the other videos listed below. */
export const YoutubePlayerClass = observer(function YoutubePlayerClass({
  url,
  videos,
}: {
  url: string;
  videos: readonly DocumentsFile[];
}): ReactElement {
  const ctrl = useRef<OpenYoutubeVideoController | null>(null);
  // Built during the first render, so that the id is there for the first markup; the null check
  // keeps later renders from making a second controller.
  if (ctrl.current === null) {
    ctrl.current = new OpenYoutubeVideoController();
    ctrl.current.initializeVideoController(url);
  }
  const c = ctrl.current;
  const frame = useRef<HTMLIFrameElement>(null);

  // The controller stays the same object across renders, so a new title or video does not run this
  // effect again.
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Other frames and windows can post messages here too. The ref is read on each message
      // because another video id mounts another frame.
      if (e.source !== frame.current?.contentWindow) return;
      const title = titleFromPlayerMessage(e.data);
      if (title !== null) c.reportPlayerTitle(title);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      c.dispose();
    };
  }, [c]);

  // The player reports its metadata once asked to.
  const listen = () =>
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      PLAYER_ORIGIN,
    );

  // The frame is keyed by video id: a different id mounts a new one, whose load event asks for the
  // metadata again.
  return (
    <div className="video-page">
      <button type="button" className="video-back" aria-label="Back" onClick={() => void pop()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="video-player">
        {c.videoId ? (
          <iframe
            ref={frame}
            key={c.videoId}
            title="Video player"
            src={embedUrl(c.videoId, window.location.origin)}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            onLoad={listen}
          />
        ) : (
          <div className="video-none">This link is not a video that can be played here.</div>
        )}
      </div>
      {/* The playing video's title is the page's title; the list below has its own heading. */}
      <h1 className="video-title" data-testid="video-title" style={TITLE_STYLE}>
        {c.videoTitle}
      </h1>
      <h2 className="video-title" style={TITLE_STYLE}>
        Other Videos
      </h2>
      <VideoList videos={videos} onPick={(link) => c.setVideo(link)} />
      <div style={{ height: 10 }} />
      <VideoList videos={videos} onPick={(link) => c.setVideo(link)} />
    </div>
  );
});
