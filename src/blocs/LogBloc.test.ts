/*
 * Drives the console poll on fake timers with a stubbed repository, then checks the two console
 * requests against a real repository whose HTTP helper is spied on. In the poll tests the answers
 * are queued on the stub, the clock is moved by hand, and the lines asked for, the response and
 * the notification count are compared. A bloc starts its timer when it is created, so the fake
 * clock must be installed before that and the bloc disposed before real time returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogRepository } from '../repositories/LogRepository';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { Status } from '../service/ApiResponse';
import { FetchDataException, TIMEOUT_MESSAGE } from '../service/AppException';
import { debugLog } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { LogBloc } from './LogBloc';

let repository: LogRepository;
let bloc: LogBloc;
let notified: number;
/**
 * The last known line passed by each poll so far, in call order; its length is therefore also the
 * number of polls.
 */
const asked = () => vi.mocked(repository.fetchLogsInformation).mock.calls.map(([line]) => line);
const tick = (ms = 1000) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  debugLog.clear();
  repository = stubRepository(new LogRepository());
  // The default answer is empty, which changes no state, so a poll without a queued answer does
  // not disturb a test.
  vi.mocked(repository.fetchLogsInformation).mockResolvedValue([]);
  notified = 0;
});
afterEach(() => {
  // Must come before the real timers return, because the interval belongs to the fake clock.
  bloc.dispose();
  vi.useRealTimers();
});

function open(): LogBloc {
  bloc = new LogBloc(repository);
  bloc.addListener(() => notified++);
  return bloc;
}

describe('the console poll', () => {
  it('asks first 1 s after opening, without a line, and registers nothing with the connectivity watcher', async () => {
    open();
    expect([bloc.logApiResponse.status, bloc.logApiResponse.message]).toEqual([Status.LOADING, 'loading']);
    // One millisecond short of the period, which proves that opening the page does not poll at
    // once.
    await tick(999);
    expect(asked()).toEqual([]);
    await tick(1);
    expect(asked()).toEqual([null]);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });

  it('keeps LOADING and notifies nobody while the backend answers with no lines', async () => {
    open();
    await tick(5000);
    // Five periods give five polls; an empty answer returns before the notification and leaves no
    // line to ask after.
    expect([asked(), bloc.logApiResponse.status, notified]).toEqual([[null, null, null, null, null], Status.LOADING, 0]);
  });

  it('puts new lines in front of the held ones and asks after the newest next time', async () => {
    open();
    vi.mocked(repository.fetchLogsInformation).mockResolvedValueOnce(['A', 'B']).mockResolvedValueOnce(['C', 'D']);
    await tick();
    expect([bloc.logApiResponse.data, notified]).toEqual([['A', 'B'], 1]);
    await tick();
    // The newer answer goes in front as a block: C, D, then the held A, B. The first element is
    // thus the line the next poll asks after.
    expect(bloc.logApiResponse.data).toEqual(['C', 'D', 'A', 'B']);
    await tick();
    expect(asked()).toEqual([null, 'A', 'C']);
  });

  it('drops the ticks that fall during a slow poll and polls again at the first tick after it', async () => {
    open();
    const slow = deferred<string[]>();
    vi.mocked(repository.fetchLogsInformation).mockReturnValueOnce(slow.promise);
    await tick();
    // Two more periods pass while the first request is still open, and both ticks return at the
    // fetching flag.
    await tick(2000);
    expect(asked()).toEqual([null]);
    slow.resolve(['A']);
    // Lets the waiting poll take its answer and clear the fetching flag before the next tick
    // comes.
    await tick(0);
    await tick();
    expect(asked()).toEqual([null, 'A']);
  });

  it('turns a failure before the first lines into ERROR, keeps polling, and shows the next good answer', async () => {
    open();
    vi.mocked(repository.fetchLogsInformation).mockRejectedValueOnce(new FetchDataException(TIMEOUT_MESSAGE)).mockResolvedValueOnce([]).mockResolvedValueOnce(['A']);
    await tick();
    expect([bloc.logApiResponse.status, bloc.logApiResponse.message, notified]).toEqual([Status.ERROR, `Error During Communication: ${TIMEOUT_MESSAGE}`, 1]);
    await tick();
    // An empty answer returns early, so it neither clears the error nor notifies.
    expect([bloc.logApiResponse.status, notified]).toEqual([Status.ERROR, 1]);
    await tick();
    // An ERROR response holds no lines, so all three polls ask without a last known line.
    expect([bloc.logApiResponse.status, bloc.logApiResponse.data, asked()]).toEqual([Status.COMPLETED, ['A'], [null, null, null]]);
  });

  it('keeps the shown lines after a failure and still notifies', async () => {
    open();
    vi.mocked(repository.fetchLogsInformation).mockResolvedValueOnce(['A']).mockRejectedValueOnce(new FetchDataException('down'));
    await tick(2000);
    // Both polls fall within the 2000 ms. The failed one leaves the response alone but still runs
    // to the notification, hence 2.
    expect([bloc.logApiResponse.data, bloc.logApiResponse.status, notified]).toEqual([['A'], Status.COMPLETED, 2]);
  });

  it('stops polling when the page closes and drops an answer that arrives afterwards', async () => {
    open();
    const late = deferred<string[]>();
    vi.mocked(repository.fetchLogsInformation).mockReturnValueOnce(late.promise);
    await tick();
    // Disposed while the request is open: the interval is cleared, and the late answer is then
    // dropped at the disposed check.
    bloc.dispose();
    late.resolve(['A']);
    await tick(5000);
    expect([asked(), bloc.logApiResponse.status, notified]).toEqual([[null], Status.LOADING, 0]);
  });

  it('sends a command without changing anything and lets its failure reach the caller', async () => {
    open();
    vi.mocked(repository.sendCommand).mockResolvedValueOnce().mockRejectedValueOnce(new FetchDataException('down'));
    await bloc.sendCommand('say hi');
    await expect(bloc.sendCommand('say hi')).rejects.toThrow('down');
    // The clock never moved, so no poll has run and the state is still the initial one.
    expect([bloc.logApiResponse.status, notified, asked()]).toEqual([Status.LOADING, 0, []]);
  });
});

describe('the console requests', () => {
  it('sends the newest line as one query value and the command as {"value"}', async () => {
    const helper = new ApiBaseHelper();
    const get = vi.spyOn(helper, 'get').mockResolvedValueOnce(['x', 3]).mockResolvedValueOnce([]);
    const post = vi.spyOn(helper, 'post').mockResolvedValue(null);
    const logs = new LogRepository(helper);
    // The number 3 comes back as text, so the bloc deals with strings alone.
    expect(await logs.fetchLogsInformation(null)).toEqual(['x', '3']);
    await logs.fetchLogsInformation('2021-05-01 12:00:00 Tom & Jerry #1 100%+');
    await logs.sendCommand('say hi');
    // Without a known line the query is left out altogether. Otherwise space, colon, &, #, % and +
    // are all escaped, so the line cannot split into further parameters or be cut off at the #.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['server/log', 'server/log?lastKnownLine=2021-05-01%2012%3A00%3A00%20Tom%20%26%20Jerry%20%231%20100%25%2B']);
    expect(post.mock.calls).toEqual([['server/log', { value: 'say hi' }]]);
  });

  it('fails on an answer that is not an array', async () => {
    const helper = new ApiBaseHelper();
    vi.spyOn(helper, 'get').mockResolvedValue(null);
    // A null body has to reject; as an empty list it would look to the bloc like a poll without
    // new lines.
    await expect(new LogRepository(helper).fetchLogsInformation(null)).rejects.toThrow(TypeError);
  });
});
