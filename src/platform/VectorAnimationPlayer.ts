/**
 * Plays named vector animations drawn as SVG: each animation is a set of tracks, keyframes on the
 * drawing's parts (elements marked `data-part`), run with the Web Animations API. An animation
 * whose tracks all end reports its end once; a looping track never ends, and stopping an animation
 * (to play another) cancels its tracks, which is no end.
 */
export interface AnimationTrack {
  part: string;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
}

const loops = (tracks: readonly AnimationTrack[]): boolean => tracks.some((track) => track.timing.iterations === Infinity);

/**
 * Starts the tracks on the parts of `drawing`; returns the stop. Without the Web Animations API
 * (jsdom) the drawing stays still and the end comes after the tracks' time.
 */
export function playAnimation(drawing: Element, tracks: readonly AnimationTrack[], onEnd: () => void): () => void {
  const partOf = (track: AnimationTrack) => drawing.querySelector(`[data-part="${track.part}"]`);
  const ending = tracks.filter((track) => track.timing.iterations !== Infinity);
  const ends = !loops(tracks) && ending.length > 0;
  if (!tracks.every((track) => typeof partOf(track)?.animate === 'function')) {
    const length = Math.max(0, ...ending.map((track) => (track.timing.delay ?? 0) + Number(track.timing.duration ?? 0)));
    const timer = ends ? setTimeout(onEnd, length) : undefined;
    return () => clearTimeout(timer);
  }
  let open = ending.length;
  const running = tracks.map((track) => {
    const animation = (partOf(track) as Element).animate(track.keyframes, { fill: 'both', ...track.timing });
    if (ends) {
      animation.addEventListener('finish', () => {
        open -= 1;
        if (open === 0) onEnd();
      });
    }
    return animation;
  });
  return () => running.forEach((animation) => animation.cancel());
}
