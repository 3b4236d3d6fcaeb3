/*
 * Checks a service notice from its JSON to its card: the record's priority rules, the repository's
 * request, the holder's states across failures and reconnects, and the rendered border, title and
 * text. The holder tests queue answers for `fetchInformation` and fire the network service's
 * callbacks by hand, so a reconnect needs no real network. That callback list is shared between
 * tests, so each holder has to be disposed at the end of its test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InformationModelBloc } from '../../blocs/InformationModelBloc';
import { Information } from '../../models/dashboard/Information';
import { InformationRepository } from '../../repositories/InformationRepository';
import { ApiBaseHelper, type JsonObject } from '../../service/ApiBaseHelper';
import { Status } from '../../service/ApiResponse';
import { FetchDataException } from '../../service/AppException';
import { NetworkService } from '../../service/NetworkService';
import { InformationWidget, priorityColor } from './InformationWidget';

describe('the notice record', () => {
  // The cap works only at the upper end: 7 is stored as 2, while 0 and even -1 stay as they are.
  it.each([
    [{ priority: 7, title: 'T', text: 'x' }, 2],
    [{ priority: 2, title: 'T', text: 'x' }, 2],
    [{ priority: 1, title: 'T', text: 'x' }, 1],
    [{ priority: 0, title: 'T', text: 'x' }, 0],
    [{ priority: -1, title: 'T', text: 'x' }, -1],
  ])('stores the priority of %j as %s', (json, priority) => {
    expect(Information.fromJson(json)?.priority).toBe(priority);
  });

  it('gives no notice for an empty object and fails on a missing, fractional or text priority', () => {
    expect(Information.fromJson({})).toBeNull();
    for (const json of [{ title: 'T' }, { priority: 1.5 }, { priority: '1' }] as JsonObject[]) expect(() => Information.fromJson(json)).toThrow(TypeError);
  });

  it('is fetched from `information` without a language, an empty answer giving none', async () => {
    const helper = new ApiBaseHelper();
    // The queued answers serve the two fetches in order. The recorded calls must hold the path
    // alone, so an added language argument would fail the comparison.
    const get = vi.spyOn(helper, 'get').mockResolvedValueOnce({ priority: 0, title: 'Down', text: 'Now' }).mockResolvedValueOnce(null);
    const repository = new InformationRepository(helper);
    expect(await repository.fetchInformation()).toEqual(new Information(0, 'Down', 'Now'));
    expect(await repository.fetchInformation()).toBeNull();
    expect(get.mock.calls).toEqual([['information'], ['information']]);
  });
});

describe('the notice holder', () => {
  let repository: InformationRepository;
  const back = async () => {
    // The spread copies the list first, so a callback that adds or removes an entry cannot disturb
    // the loop.
    for (const callback of [...NetworkService.instance().internetBackCallbacks]) callback();
    // A zero timeout runs after the pending promise callbacks, which lets the mocked fetch settle
    // before the assertions.
    await new Promise((r) => setTimeout(r, 0));
  };

  beforeEach(() => {
    repository = new InformationRepository(new ApiBaseHelper());
  });

  it('fetches at creation, keeps an empty answer as "no notice" and never fetches again after it', async () => {
    const fetch = vi.spyOn(repository, 'fetchInformation').mockResolvedValue(null);
    const bloc = new InformationModelBloc(repository);
    expect([bloc.informationApiResponse.status, bloc.informationApiResponse.message]).toEqual([Status.LOADING, 'Fetching Informations']);
    await bloc.started;
    // COMPLETED with null data counts as an answer, unlike ERROR, which is why the reconnect below
    // must not cause a second fetch.
    expect([bloc.informationApiResponse.status, bloc.informationApiResponse.data]).toEqual([Status.COMPLETED, null]);
    await back();
    expect(fetch).toHaveBeenCalledTimes(1);
    bloc.dispose();
    // The list is shared, so a length of 0 also depends on earlier tests having disposed their
    // holders.
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });

  it('turns a failure into ERROR, fetches again when the connection is back, and keeps a shown notice on a later failure', async () => {
    // Three answers in order: a failure at creation, a notice on the reconnect, and a failure for
    // the direct call.
    const fetch = vi
      .spyOn(repository, 'fetchInformation')
      .mockRejectedValueOnce(new FetchDataException('No Internet connection'))
      .mockResolvedValueOnce(new Information(1, 'Update', 'New maps'))
      .mockRejectedValueOnce(new FetchDataException('down'));
    const bloc = new InformationModelBloc(repository);
    let notified = 0;
    // Added after the constructor has begun the first fetch, so the count covers only what is
    // announced from here on.
    bloc.addListener(() => notified++);
    await bloc.started;
    expect([bloc.informationApiResponse.status, bloc.informationApiResponse.message]).toEqual([Status.ERROR, 'Error During Communication: No Internet connection']);
    await back();
    expect(bloc.informationApiResponse.data?.title).toBe('Update');
    await bloc.fetchInformations();
    // The third fetch failed, yet status and title are those of the second: a failure does not
    // replace a notice that is already there.
    expect([bloc.informationApiResponse.status, bloc.informationApiResponse.data?.title, notified, fetch.mock.calls.length]).toEqual([Status.COMPLETED, 'Update', 3, 3]);
    bloc.dispose();
  });
});

describe('the notice card', () => {
  it.each([
    [0, 'var(--error-color, #d32f2f)'],
    [1, '#F9A825'],
    [2, 'var(--primary-color)'],
    [-1, 'var(--primary-color)'],
  ])('gives priority %s the border colour %s', (priority, color) => {
    expect(priorityColor(priority)).toBe(color);
  });

  it('shows the title above the text, and leaves out a missing part', () => {
    const { rerender } = render(<InformationWidget information={new Information(1, 'Maintenance', 'Tonight')} />);
    // The DOM reports #F9A825 in rgb form: F9 is 249, A8 is 168 and 25 is 37.
    expect(screen.getByTestId('information-card').style.borderColor).toBe('rgb(249, 168, 37)');
    expect(screen.getByRole('heading').textContent).toBe('Maintenance');
    expect(screen.getByText('Tonight')).toBeTruthy();
    rerender(<InformationWidget information={new Information(2, null, 'Only text')} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('isolates the title and the text, each in its own direction, so that an unterminated override cannot turn the text after it', () => {
    // U+202E forces right-to-left display until it is closed. It stays open here, so the `dir`
    // value of auto on each element has to contain its effect.
    const rlo = '\u202E';
    render(<InformationWidget information={new Information(0, `${rlo}Wartung`, `${rlo}heute Nacht`)} />);
    for (const text of [`${rlo}Wartung`, `${rlo}heute Nacht`]) expect(screen.getByText(text).getAttribute('dir')).toBe('auto');
  });
});
