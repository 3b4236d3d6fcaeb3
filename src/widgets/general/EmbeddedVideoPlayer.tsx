import { config } from '../../config';
import { encodeNameSegment } from '../../utils/UriComponent';
import './EmbeddedVideoPlayer.css';

/**
 * The embed address of a video: the video site's privacy-enhanced player, not started by itself.
 * The id comes from the backend, so it is one encoded path segment; an id that cannot be one
 * (empty, "." or "..") gives none.
 */
export function videoEmbedUrl(videoId: string | null | undefined, root: string = config.videoEmbedRoot): string | null {
  if (videoId === null || videoId === undefined) return null;
  let segment: string;
  try {
    segment = encodeNameSegment(videoId);
  } catch {
    return null;
  }
  // The player's own progress bar in red, its controls shown and hiding after a while.
  return `${root}${segment}?autoplay=0&controls=1&color=red&rel=0&playsinline=1`;
}

/**
 * The video site's player for one video, 16:9 with rounded corners. It loads on its own: without
 * a network it shows the player's offline state, and nothing else waits for it.
 */
export function EmbeddedVideoPlayer({ videoId }: { videoId: string }) {
  const src = videoEmbedUrl(videoId);
  if (src === null) return null;
  return (
    <div className="embedded-video" data-testid="embedded-video">
      <iframe
        src={src}
        title="Video"
        loading="lazy"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      />
    </div>
  );
}
