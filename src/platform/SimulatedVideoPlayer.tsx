/*
 * Shows the video that the ads object is playing and times it. Reaching the end calls
 * `ads.watchedToEnd()`, the close button calls `ads.closePlayer()`, and `video.rewarded` alone
 * decides between the progress bar and the reward text.
 */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useNotifications } from '../state/useHolder';
import type { SimulatedRewardedAds } from './SimulatedRewardedAds';
import './SimulatedVideoPlayer.css';

/** The simulated network's full-screen video: watched to its end it earns the reward, closed early nothing. */
export function SimulatedVideoPlayer({ ads }: { ads: SimulatedRewardedAds }) {
  useNotifications(ads);
  const video = ads.playing;

  // Stands above the null return because hooks must run on every render. React compares `video` by
  // identity, so re-renders with the same object leave the timer running.
  useEffect(() => {
    if (video === null || video.rewarded) return;
    const timer = setTimeout(() => void ads.watchedToEnd(), video.durationMs);
    // Drops the timer when another video or null takes this one's place, or on unmount; otherwise
    // a video closed early would still reach `watchedToEnd()`.
    return () => clearTimeout(timer);
  }, [ads, video]);

  if (video === null) return null;
  return (
    <div className="simulated-video" role="dialog" aria-label="Simulated video ad" data-rewarded={video.rewarded}>
      <button type="button" className="simulated-close simulated-video-close" aria-label="Close ad" onClick={() => ads.closePlayer()}>
        ×
      </button>
      <p className="simulated-video-label">Simulated video ad</p>
      <div className="simulated-video-screen" aria-hidden="true" />
      {video.rewarded ? (
        <p className="simulated-video-text">
          Reward earned: {video.reward.amount} {video.reward.type}
        </p>
      ) : (
        <>
          <div className="simulated-video-progress" aria-hidden="true">
            <span style={{ animationDuration: `${video.durationMs}ms` }} />
          </div>
          <p className="simulated-video-text">Watch to the end to earn the reward.</p>
        </>
      )}
    </div>
  );
}

/** Draws the player into a root of its own at the end of the page. */
export function mountSimulatedVideoPlayer(ads: SimulatedRewardedAds): void {
  const host = document.createElement('div');
  host.id = 'simulated-video';
  document.body.appendChild(host);
  createRoot(host).render(<SimulatedVideoPlayer ads={ads} />);
}
