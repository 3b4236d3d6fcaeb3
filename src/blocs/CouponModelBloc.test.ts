/*
 * Exercises the lockout and loading flag of the coupon bloc against a stubbed repository and a
 * faked clock, so an hour passes only when a test moves the time. Each test gets a fresh bloc; the
 * helper queues one answer per claim, the stub takes it off the queue, and the number of
 * repository calls tells a sent claim from one refused locally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coupon, CouponStatus } from '../models/coupon/Coupon';
import { CouponRepository } from '../repositories/CouponRepository';
import { FetchDataException } from '../service/AppException';
import { stubRepository } from '../testing/RepositoryFakes';
import { CouponModelBloc } from './CouponModelBloc';

const MINUTE = 60_000;
let repository: CouponRepository;
let bloc: CouponModelBloc;
let answers: CouponStatus[];
let seenLoading: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T12:00:00Z'));
  answers = [];
  repository = stubRepository(new CouponRepository());
  // The queue is read when a claim arrives, not when the stub is set up. An empty queue answers
  // OK, which would also end a streak of failures.
  vi.mocked(repository.claimCoupon).mockImplementation(async () => new Coupon(null, null, answers.shift() ?? CouponStatus.OK));
  bloc = new CouponModelBloc(repository);
  seenLoading = [];
  bloc.addListener(() => seenLoading.push(bloc.loading));
});
afterEach(() => vi.useRealTimers());

/** Claims once per given answer (or "blocked" for a claim that must not reach the backend). */
async function claims(steps: (CouponStatus | 'blocked')[]): Promise<(CouponStatus | null)[]> {
  const results: (CouponStatus | null)[] = [];
  for (const step of steps) {
    const before = vi.mocked(repository.claimCoupon).mock.calls.length;
    if (step !== 'blocked') answers.push(step);
    results.push((await bloc.claimCoupon('CODE'))?.couponStatus ?? null);
    // The mock keeps its calls across steps, so only the difference shows whether this very step
    // sent a request.
    expect(vi.mocked(repository.claimCoupon).mock.calls.length - before).toBe(step === 'blocked' ? 0 : 1);
  }
  return results;
}

const fails = (n: number) => Array.from({ length: n }, () => CouponStatus.UNKNOWN_CODE);

describe('CouponModelBloc lockout', () => {
  it('is not reached by three invalid codes; a valid one then starts the count afresh', async () => {
    // Three failures stay within the limit, so the OK goes out and clears the count. Without that
    // reset, the next failure would be the fourth and the one after it would be blocked.
    await claims([...fails(3), CouponStatus.OK, ...fails(3), CouponStatus.ALREADY_CLAIMED]);
    expect(bloc.failedAttempts).toBe(0);
  });

  it.each([
    [59, 'blocked'],
    [-59, 'blocked'],
    [61, 'sent'],
  ])('after four invalid codes, a claim %i minutes later is %s', async (minutes, outcome) => {
    await claims(fails(4));
    // The bloc cuts the distance to whole hours: 59 minutes either way gives 0 and stays locked,
    // 61 gives 1 and is let through.
    vi.setSystemTime(Date.now() + minutes * MINUTE);
    seenLoading = [];
    if (outcome === 'blocked') {
      expect(await claims(['blocked'])).toEqual([CouponStatus.TOO_MANY_FAILS]);
      expect([bloc.failedAttempts, seenLoading]).toEqual([4, []]);
    } else {
      // The passing hour does not clear the count: this failure makes it five and renews the
      // lockout time, so the next claim is blocked at once.
      expect(await claims([CouponStatus.UNKNOWN_CODE, 'blocked'])).toEqual([CouponStatus.UNKNOWN_CODE, CouponStatus.TOO_MANY_FAILS]);
      vi.setSystemTime(Date.now() + 61 * MINUTE);
      await claims([CouponStatus.ALREADY_CLAIMED]);
      expect(bloc.failedAttempts).toBe(0);
    }
  });

  it('shows loading while a claim runs, and a failed claim gives none and leaves the count', async () => {
    await claims(fails(2));
    vi.mocked(repository.claimCoupon).mockRejectedValueOnce(new FetchDataException('down'));
    seenLoading = [];
    expect(await bloc.claimCoupon('CODE')).toBeNull();
    expect([seenLoading, bloc.loading, bloc.failedAttempts]).toEqual([[true, false], false, 2]);
  });

  it.each(['.', '..'])('refuses the code %j as unknown without a request', async (code) => {
    expect((await bloc.claimCoupon(code))?.couponStatus).toBe(CouponStatus.UNKNOWN_CODE);
    // The refusal happens without a request but still counts towards the lockout.
    expect(bloc.failedAttempts).toBe(1);
    expect(repository.claimCoupon).not.toHaveBeenCalled();
  });
});
