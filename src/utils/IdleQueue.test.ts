/*
 * Drives the queue on a fake clock, where each advance stands for one quiet moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleQueue } from './IdleQueue';

describe('IdleQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const quietMoment = () => vi.advanceTimersByTime(250);

  it('runs one task per quiet moment, in order, and skips a cancelled one', () => {
    const queue = new IdleQueue();
    const ran: string[] = [];
    queue.add(() => ran.push('a'));
    const cancelB = queue.add(() => ran.push('b'));
    queue.add(() => ran.push('c'));
    cancelB();
    expect(ran).toEqual([]);
    quietMoment();
    expect(ran).toEqual(['a']);
    // Cancelling took "b" out of the list, so it uses up no moment and "c" runs in the second.
    quietMoment();
    expect(ran).toEqual(['a', 'c']);
    quietMoment();
    // The queue has run empty by now, so this add must schedule afresh.
    queue.add(() => ran.push('d'));
    quietMoment();
    expect(ran).toEqual(['a', 'c', 'd']);
  });
});
