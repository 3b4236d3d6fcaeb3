/*
 * Checks when a blur-hash placeholder decodes its hash and when it leaves its canvas alone. A test
 * puts a fake 2d context in place, renders the component and waits one animation frame with
 * `nextFrame`. The fake has to come before that frame, because the component asks for its context
 * there and not at mount. The pixels kept in `put`, or an untouched `getContext`, then tell
 * whether anything was drawn.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeBlurHash } from '../../utils/BlurHash';
import { BACKGROUND_BLUR_HASH } from '../pages/StartScreenLayout';
import { BlurHashImage } from './BlurHashImage';

/**
 * Frame callbacks run in the order they were requested. The component requests its own while
 * mounting, so by the time this later one resolves the drawing is over.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A 2d context that keeps what was put into it. */
function fakeCanvas() {
  const put: Uint8ClampedArray[] = [];
  const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        // Four bytes a pixel: 8 by 6 gives 192.
        createImageData: (width: number, height: number) => ({ data: new Uint8ClampedArray(width * height * 4) }),
        putImageData: (image: { data: Uint8ClampedArray }) => put.push(image.data),
      }) as unknown as CanvasRenderingContext2D,
  );
  return { put, getContext };
}

describe('BlurHashImage', () => {
  it.each([
    ['no picture to wait for', undefined],
    ['a picture still loading', () => false],
  ])('with %s, decodes the hash in the frame after it mounts', async (_case, covered) => {
    const canvas = fakeCanvas();
    render(<BlurHashImage hash={BACKGROUND_BLUR_HASH} width={8} height={6} covered={covered} />);
    expect(canvas.put).toEqual([]);
    await nextFrame();
    expect(canvas.put).toEqual([decodeBlurHash(BACKGROUND_BLUR_HASH, 8, 6)]);
  });

  it('decodes nothing when the picture has come by the frame, though it was missing at mount', async () => {
    const canvas = fakeCanvas();
    let loaded = false;
    render(<BlurHashImage hash={BACKGROUND_BLUR_HASH} width={8} height={6} covered={() => loaded} />);
    loaded = true;
    await nextFrame();
    // `covered` is asked before the context is, so an untouched `getContext` means the hash was
    // not decoded either.
    expect(canvas.getContext).not.toHaveBeenCalled();
  });

  it('draws nothing once it is gone before its frame', async () => {
    const canvas = fakeCanvas();
    const { unmount } = render(<BlurHashImage hash={BACKGROUND_BLUR_HASH} width={8} height={6} />);
    // Unmounting runs the effect's cleanup, which cancels the requested frame.
    unmount();
    await nextFrame();
    expect(canvas.getContext).not.toHaveBeenCalled();
  });

  it('keeps a malformed hash to the debug log, with the canvas left empty', async () => {
    const canvas = fakeCanvas();
    render(<BlurHashImage hash="LEHV6" width={8} height={6} />);
    await nextFrame();
    expect(canvas.put).toEqual([]);
  });
});
