// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { FetchDataException } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { StandInHarness } from '../testing/StandInHarness';
import { closedPortRoot } from '../testing/TestHttpServer';
import { LAST_KNOWN_LINE_CHARACTERS, LogRepository } from './LogRepository';

const standIn = new StandInHarness();
let repository: LogRepository;

beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(async () => {
  await standIn.reset('alice');
  await standIn.control('server/create', { uid: 'alice' });
  NetworkService.resetForTesting();
  repository = new LogRepository();
});

const write = (text: string) => standIn.control('server/log', { uid: 'alice', text });
/**
 * `URLSearchParams` decodes the value, so it can be compared with the raw line; an unencoded "+"
 * would come back as a space and show up here.
 */
const sentLine = () => new URLSearchParams(standIn.last.query).get('lastKnownLine');

describe('the newest line in the console poll', () => {
  /** The length of what the stand-in writes before a line's text (its date and level). */
  async function linePrefixLength(): Promise<number> {
    await write('probe');
    const [line] = await repository.fetchLogsInformation(null);
    return line.length - 'probe'.length;
  }

  it.each([
    ['of 16,000 characters', () => 'x'.repeat(16_000), 'x'],
    // The 1,024th code unit is the first half of an emoji: the cut keeps the emoji whole.
    ['whose cut falls inside a character of two code units', (prefix: number) => 'a'.repeat(LAST_KNOWN_LINE_CHARACTERS - 1 - prefix) + '😀'.repeat(5000), '😀'],
  ])('goes out as its first 1,024 characters when it is a line %s, and the lines after it still come', async (_name, text, lastSent) => {
    // The prefix is measured because the cut counts from the start of the whole line: with a
    // prefix of 30, 993 letters "a" fill 1,023 characters and the first emoji becomes the 1,024th.
    const prefix = await linePrefixLength();
    await write(text(prefix));
    const [longLine] = await repository.fetchLogsInformation(null);
    await write('after the long line');
    const next = await repository.fetchLogsInformation(longLine);
    const sent = sentLine() ?? '';
    // Spreading counts characters, not code units: in the emoji case the sent text has 1,024
    // characters but a `length` of 1,025, and half an emoji at the end would fail `endsWith`.
    expect([[...sent].length, longLine.startsWith(sent), sent.endsWith(lastSent)]).toEqual([LAST_KNOWN_LINE_CHARACTERS, true, true]);
    expect(next).toHaveLength(1);
    expect(next[0]).toMatch(/after the long line$/);
  });

  it('goes out whole, with "&", "#" and "+" inside the value, when it is not longer than the limit', async () => {
    const [line] = await repository.fetchLogsInformation(null);
    await write('a & b #1 + c');
    const [ampersand] = await repository.fetchLogsInformation(line);
    expect(ampersand).toMatch(/a & b #1 \+ c$/);
    await write('then');
    expect(await repository.fetchLogsInformation(ampersand)).toHaveLength(1);
    expect(sentLine()).toBe(ampersand);
  });
});

// The request still rejects for the caller; only the shared connectivity flag must stay true,
// since the poll passes `notifyConnectivity: false`.
it('leaves the connectivity watcher alone when a poll finds no backend', async () => {
  ApiBaseHelper.baseUrl = await closedPortRoot();
  await expect(repository.fetchLogsInformation(null)).rejects.toBeInstanceOf(FetchDataException);
  expect(NetworkService.instance().hasInternet).toBe(true);
});
