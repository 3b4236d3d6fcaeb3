// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAQ } from '../models/help/FAQ';
import { FAQRepository } from '../repositories/FAQRepository';
import { Status } from '../service/ApiResponse';
import { FetchDataException, NO_CONNECTION_MESSAGE } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { flushPromises } from '../testing/Deferred';
import { stubRepository } from '../testing/RepositoryFakes';
import { StandInHarness } from '../testing/StandInHarness';
import { FAQModelBloc } from './FAQModelBloc';

const list = [new FAQ('Why?', 'Because.'), new FAQ('How?', 'Like this.')];
/**
 * A function, so each queued failure is an error object of its own.
 */
const offline = () => new FetchDataException(NO_CONNECTION_MESSAGE);
const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());

/** A holder whose fetches answer, in turn, with the given lists or failures. */
function blocAnswering(...answers: (FAQ[] | Error)[]) {
  // Answers are used up in the order given, one per fetch, so a test has to queue as many as it
  // expects fetches. An Error becomes a rejected fetch, a list a successful one.
  const repository = stubRepository(new FAQRepository());
  for (const answer of answers) {
    if (answer instanceof Error) vi.mocked(repository.fetchFAQs).mockRejectedValueOnce(answer);
    else vi.mocked(repository.fetchFAQs).mockResolvedValueOnce(answer);
  }
  return { bloc: new FAQModelBloc(repository), repository };
}

describe('FAQModelBloc', () => {
  it('is LOADING with its message until init, fetches nothing before it, and asks in the language of init', async () => {
    const { bloc, repository } = blocAnswering(list);
    expect([bloc.faqApiResponse.status, bloc.faqApiResponse.message]).toEqual([Status.LOADING, 'Fetching FAQs']);
    // Creating the bloc sends nothing, because the language to ask in is known only from init.
    expect(repository.fetchFAQs).not.toHaveBeenCalled();
    bloc.init('de');
    // The fetch started by init is not awaited here, so the status is polled until the answer has
    // arrived.
    await vi.waitFor(() => expect(bloc.faqApiResponse.status).toBe(Status.COMPLETED));
    expect(repository.fetchFAQs).toHaveBeenCalledWith('de');
    expect(bloc.faqApiResponse.data).toEqual(list);
  });

  // Each case: the answers the fetches get in turn, then what happens after the first fetch,
  // with the status after each step and the number of fetches in the end.
  it.each([
    { name: 'a first failure gives ERROR; the connection coming back fetches the list', answers: [offline(), list], steps: ['internet back'], statuses: [Status.ERROR, Status.COMPLETED], fetches: 2 },
    { name: 'a failed refetch keeps the list; the connection coming back then fetches nothing', answers: [list, offline()], steps: ['refetch', 'internet back'], statuses: [Status.COMPLETED, Status.COMPLETED, Status.COMPLETED], fetches: 2 },
    { name: 'every connection return after failures tries again, until one succeeds', answers: [offline(), offline(), list], steps: ['internet back', 'internet back', 'internet back'], statuses: [Status.ERROR, Status.ERROR, Status.COMPLETED, Status.COMPLETED], fetches: 3 },
  ])('$name', async ({ answers, steps, statuses, fetches }) => {
    const { bloc, repository } = blocAnswering(...answers);
    const listener = vi.fn();
    // Added before init, so the first fetch's notification is counted too and the total can equal
    // the number of fetches.
    bloc.addListener(listener);
    bloc.init('en');
    await flushPromises();
    // Starts with the status after the first fetch, so each row lists one status more than it has
    // steps. In the third row, init and two connection returns use up the three answers; the last
    // return finds the list loaded and fetches nothing.
    const seen = [bloc.faqApiResponse.status];
    for (const step of steps) {
      if (step === 'refetch') await bloc.fetchFaqInformations();
      else internetBack();
      // The connection callbacks give back no promise, so pending promise work has to run before
      // the status is read.
      await flushPromises();
      seen.push(bloc.faqApiResponse.status);
    }
    expect(seen).toEqual(statuses);
    // After a failed refetch this shows that the entries themselves were kept, not only the
    // status.
    if (bloc.faqApiResponse.status === Status.COMPLETED) expect(bloc.faqApiResponse.data).toEqual(list);
    expect(repository.fetchFAQs).toHaveBeenCalledTimes(fetches);
    // Every fetch notifies, a failed one too.
    expect(listener).toHaveBeenCalledTimes(fetches);
  });

  it('keeps the failure text of the first fetch as the message', async () => {
    const { bloc } = blocAnswering(offline());
    bloc.init('en');
    await vi.waitFor(() => expect(bloc.faqApiResponse.status).toBe(Status.ERROR));
    // The prefix is part of the text of a FetchDataException, so the message holds more than what
    // was passed to its constructor.
    expect(bloc.faqApiResponse.message).toBe(`Error During Communication: ${NO_CONNECTION_MESSAGE}`);
  });

  it('runs init once: a second call with another language fetches and registers nothing', async () => {
    // Two lists are queued although one fetch is expected: a wrong second fetch would then succeed
    // and be caught by the call count.
    const { bloc, repository } = blocAnswering(list, list);
    // Taken after the bloc exists, so the rise by one below proves that init registers the
    // callback, and that two calls of init register it once.
    const before = NetworkService.instance().internetBackCallbacks.length;
    bloc.init('en');
    bloc.init('ar');
    await vi.waitFor(() => expect(bloc.faqApiResponse.status).toBe(Status.COMPLETED));
    expect(repository.fetchFAQs).toHaveBeenCalledTimes(1);
    expect(bloc.languageCode).toBe('en');
    expect(NetworkService.instance().internetBackCallbacks.length).toBe(before + 1);
    bloc.dispose();
    expect(NetworkService.instance().internetBackCallbacks.length).toBe(before);
  });
});

describe('FAQRepository against the stand-in', () => {
  const stand = new StandInHarness();
  beforeAll(() => stand.start());
  afterAll(() => stand.stop());
  beforeEach(() => stand.reset());

  // For tl the server answers with the English title, while the header must still carry tl: the
  // requested language is sent as it is, and the fallback happens in the answer.
  it.each([
    ['de', 'Wie trete ich meinem Server bei?'],
    ['ar', 'كيف أنضم إلى خادمي؟'],
    ['tl', 'How do I join my server?'],
  ])('GETs faqs with the bearer token and %s as accept-language', async (language, firstTitle) => {
    const faqs = await new FAQRepository().fetchFAQs(language);
    expect(faqs[0].title).toBe(firstTitle);
    // Checks every entry, since a missing content would be read as null without an error.
    expect(faqs.every((f) => typeof f.content === 'string' && f.content !== '')).toBe(true);
    expect(stand.last).toMatchObject({ method: 'GET', path: '/faqs' });
    expect(stand.last.headers).toMatchObject({ authorization: 'Bearer id:alice', 'accept-language': language });
  });

  it('reads entries without a title or content as empty, and keeps the order', async () => {
    // Covers a missing title, a content that is explicitly null and an entry with neither. Missing
    // and null both come out as null, and no entry is dropped, so positions stay as sent.
    await stand.control('raw', { path: 'faqs', body: '[{"content":"only an answer"},{"title":"only a question","content":null},{}]' });
    const faqs = await new FAQRepository().fetchFAQs('en');
    expect(faqs.map((f) => [f.title, f.content])).toEqual([
      [null, 'only an answer'],
      ['only a question', null],
      [null, null],
    ]);
  });

  // The counterpart of the lenient reading above: a field may be absent, but a wrong type fails
  // the whole request. One numeric title is enough, even though the content beside it is fine.
  it.each([
    ['an empty answer', ''],
    ['an object', '{"title":"x","content":"y"}'],
    ['a list of texts', '["x"]'],
    ['a title of another type', '[{"title":1,"content":"y"}]'],
  ])('fails on %s', async (_name, body) => {
    await stand.control('raw', { path: 'faqs', body });
    await expect(new FAQRepository().fetchFAQs('en')).rejects.toThrow();
  });
});
