/*
 * Checks that a deferred task waits for the frame, runs once, and stays unrun after its cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFrame } from './AfterFrame';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('afterFrame', () => {
  it('runs the task once the next frame is out, not before, and not at all once cancelled', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('kept'));
    const cancel = afterFrame(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['kept']));
    // The wait above ends as soon as "kept" runs; two further frames would expose a late cancelled
    // task.
    await frame();
    await frame();
    expect(ran).toEqual(['kept']);
  });
});
