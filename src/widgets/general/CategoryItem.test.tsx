/*
 * Plays pointer gestures on a category chip and checks how many taps they count as and what scale
 * the chip ends at. `renderChip` mounts a chip, gives it a fixed box and returns `run`, which
 * fires the steps in order. The pointer steps share pointer id 1, so they belong to the same
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryItem } from './CategoryItem';

/**
 * Only down, move and up carry a position; the right-button press has a fixed one inside the chip.
 */
type Step = ['down' | 'move' | 'up', number, number] | ['cancel' | 'leave'] | ['down-right-button'];

function renderChip(selected = false) {
  const onTap = vi.fn();
  const view = render(<CategoryItem name="Adventure" onTap={onTap} selected={selected} />);
  const chip = screen.getByRole('button', { name: 'Adventure' });
  // The chip's box on the screen: x 0 to 100, y 0 to 50.
  vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue({ left: 0, right: 100, top: 0, bottom: 50, width: 100, height: 50, x: 0, y: 0, toJSON: () => ({}) });
  const scale = () => chip.style.transform;
  const run = (steps: Step[]) => {
    for (const [kind, x = 0, y = 0] of steps) {
      const at = { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, isPrimary: true };
      if (kind === 'down') fireEvent.pointerDown(chip, at);
      else if (kind === 'move') fireEvent.pointerMove(chip, at);
      else if (kind === 'up') fireEvent.pointerUp(chip, at);
      else if (kind === 'cancel') fireEvent.pointerCancel(chip, { pointerId: 1 });
      else if (kind === 'leave') fireEvent.pointerLeave(chip, { pointerId: 1 });
      else fireEvent.pointerDown(chip, { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 10, clientY: 10 });
    }
  };
  return { chip, onTap, scale, run, view };
}

describe('CategoryItem', () => {
  it('grows to 110 % while pressed and shrinks back on release, which taps it', () => {
    const { onTap, scale, run } = renderChip();
    expect(scale()).toBe('scale(1)');
    run([['down', 50, 25]]);
    expect(scale()).toBe('scale(1.1)');
    expect(onTap).not.toHaveBeenCalled();
    run([['up', 50, 25]]);
    expect(scale()).toBe('scale(1)');
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The limit for movement is 18. From (50, 25) to (60, 30) is about 11.2, still a tap, while 25
  // to the side ends the press. From x 95 to 105 is only 10, so that press survives until the
  // release, which then fails because the chip's right edge is at 100.
  it.each<[string, Step[], number]>([
    ['a finger that moves a little', [['down', 50, 25], ['move', 60, 30], ['up', 60, 30]], 1],
    ['a finger that slides away', [['down', 50, 25], ['move', 75, 25], ['up', 75, 25]], 0],
    ['a press the scrolling list takes over', [['down', 50, 25], ['cancel'], ['up', 50, 25]], 0],
    ['a pointer that leaves the chip', [['down', 50, 25], ['leave'], ['up', 50, 25]], 0],
    ['a release outside the chip', [['down', 95, 25], ['move', 105, 25], ['up', 105, 25]], 0],
    ['a secondary mouse button', [['down-right-button'], ['up', 10, 10]], 0],
    ['a release without a press', [['up', 50, 25]], 0],
  ])('counts %s as %i taps and ends unpressed', (_case, steps, taps) => {
    const { onTap, scale, run } = renderChip();
    run(steps);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(scale()).toBe('scale(1)');
  });

  it('is tapped from the keyboard', () => {
    const { chip, onTap } = renderChip();
    // A click with detail 0 is how the chip recognises keyboard activation. Clicks with a higher
    // count are ignored there, since the pointer release has already counted the tap.
    fireEvent.click(chip, { detail: 0 });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps its press when rebuilt as the selected chip', () => {
    const { onTap, scale, run, view } = renderChip(false);
    run([['down', 50, 25]]);
    // Rendering again in the same place keeps the component's state and its button element. `run`
    // still fires on the element found at the first render, so the later release reaches the chip
    // only because that button was not replaced.
    view.rerender(<CategoryItem name="Adventure" onTap={onTap} selected />);
    const chip = screen.getByRole('button', { name: 'Adventure' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(chip.className).toContain('category-item-selected');
    expect(scale()).toBe('scale(1.1)');
    run([['up', 50, 25]]);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
