// The video page's controller: which video plays and its title, read from the embedded player's
// metadata 5 seconds after a video is loaded.
import { makeAutoObservable } from 'mobx';
import { extractVideoId } from '@/core/media/video-link';

export const TITLE_DELAY_MS = 5000;

export class OpenYoutubeVideoController {
  videoTitle = '';
  /** The id in the player; null when the link is not a video of the site. */
  videoId: string | null = null;
  /** The latest title the player reported for the loaded video. */
  playerTitle = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<this, 'timer'>(this, { timer: false });
  }

  initializeVideoController(url: string): void {
    this.load(url);
  }

  setVideo(link: string): void {
    this.load(link);
  }

  setVideoTitle(title: string): void {
    this.videoTitle = title;
  }

  /** The embedded player's metadata. */
  reportPlayerTitle(title: string): void {
    this.playerTitle = title;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private load(link: string): void {
    this.videoId = extractVideoId(link);
    this.playerTitle = '';
    this.dispose();
    this.timer = setTimeout(() => this.setVideoTitle(this.playerTitle), TITLE_DELAY_MS);
  }
}
