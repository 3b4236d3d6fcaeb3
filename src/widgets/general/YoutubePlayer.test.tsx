/*
 * Checks that the player's iframe appears only after a tap, and that a video id can neither leave
 * its path segment in the embed address nor yield a controller when unusable.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { YoutubePlayer, YoutubePlayerController } from './YoutubePlayer';

describe('YoutubePlayer', () => {
  it('loads nothing until the play button is tapped, then the video', async () => {
    render(<YoutubePlayer controller={new YoutubePlayerController('ZoltCastle1')} />);
    expect(document.querySelector('iframe')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Play video' }));
    const src = new URL(document.querySelector('iframe')!.src);
    expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/ZoltCastle1');
    expect(src.searchParams.get('autoplay')).toBe('1');
  });

  it.each([
    ['../../watch?v=x', '..%2F..%2Fwatch%3Fv%3Dx'],
    ['a b#c', 'a%20b%23c'],
  ])('keeps the video id "%s" within one path segment', (id, segment) => {
    // Unencoded, the URL parser would resolve the first id's `..` parts out of `/embed/` and cut
    // the second at `#`.
    const url = new URL(new YoutubePlayerController(id).embedUrl);
    expect(url.pathname).toBe(`/embed/${segment}`);
  });

  // Null and the empty string stop at the falsy check; the dot ids give null through the catch
  // around `encodePathSegment`.
  it.each([[null], [''], ['.'], ['..']])('makes no player for the video id %j', (id) => {
    expect(YoutubePlayerController.forVideo(id)).toBeNull();
  });
});
