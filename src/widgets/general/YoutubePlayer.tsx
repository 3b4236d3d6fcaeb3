import { Play } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { debugPrint } from '../../service/DebugLog';
import { encodePathSegment } from '../../utils/UriComponent';
import './YoutubePlayer.css';

/**
 * The embedded player of one video. It never starts by itself: the page shows a still frame with a
 * play button, and only a tap loads the player, which then plays.
 */
export class YoutubePlayerController {
  private frame: HTMLIFrameElement | null = null;
  private disposed = false;

  constructor(readonly videoId: string) {}

  /** The controller of an item's video; none without an id, or for one that cannot be a path segment. */
  static forVideo(videoId: string | null | undefined): YoutubePlayerController | null {
    if (!videoId) return null;
    try {
      encodePathSegment(videoId);
    } catch (error) {
      debugPrint(`Video id not usable: ${String(error)}`);
      return null;
    }
    return new YoutubePlayerController(videoId);
  }

  /** The player's address: the video id as one path segment, so that it cannot name another page. */
  get embedUrl(): string {
    const query = new URLSearchParams({ autoplay: '1', controls: '1', color: 'red', enablejsapi: '1', playsinline: '1', rel: '0' });
    return `${config.videoEmbedRoot}${encodePathSegment(this.videoId)}?${query.toString()}`;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  pause(): void {
    this.command('pauseVideo');
  }

  dispose(): void {
    this.pause();
    this.frame = null;
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private command(func: string): void {
    const target = this.frame?.contentWindow;
    if (!target) return;
    try {
      target.postMessage(JSON.stringify({ event: 'command', func, args: [] }), new URL(config.videoEmbedRoot).origin);
    } catch (error) {
      // A player that has not loaded yet has nothing to pause.
      debugPrint(`Video command ${func} not delivered: ${String(error)}`);
    }
  }
}

/** The 16:9 video box of a detail page; the video is paused when the box leaves the screen. */
export function YoutubePlayer({ controller }: { controller: YoutubePlayerController }) {
  const [started, setStarted] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.attach(frame.current);
    return () => {
      controller.pause();
      controller.attach(null);
    };
  }, [controller, started]);
  return (
    <div className="youtube-player" data-testid="video-player" data-started={started}>
      {started ? (
        <iframe
          ref={frame}
          src={controller.embedUrl}
          title="Video"
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : (
        <button type="button" className="youtube-player-start" aria-label="Play video" onClick={() => setStarted(true)}>
          <Play aria-hidden="true" fill="currentColor" />
        </button>
      )}
    </div>
  );
}
