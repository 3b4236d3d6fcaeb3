/*
 * Exercises the strip together with its real holder, replacing only the repository and the
 * platform services. Each test queues the repository's answers, mounts the strip and waits for the
 * first fetch, then taps a tile, signals a returning connection or fetches again. The checks cover
 * the tiles shown as well as the recorded events, launches and fetches.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherAppsBloc } from '../../blocs/OtherAppsBloc';
import { OtherApp } from '../../models/OtherApp';
import type { MemoryAnalyticsService } from '../../platform/AnalyticsService';
import { platform } from '../../platform/Platform';
import { RecordingUrlLauncher } from '../../platform/UrlLauncher';
import { OtherAppRepository } from '../../repositories/OtherAppRepository';
import { Status } from '../../service/ApiResponse';
import { FetchDataException, NO_CONNECTION_MESSAGE } from '../../service/AppException';
import { NetworkService } from '../../service/NetworkService';
import { declareHolder, HolderScope } from '../../state/HolderScope';
import { OtherAppsWidget } from './OtherAppsWidget';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * The third link has a scheme the test launcher refuses, which supplies the case of a link that
 * cannot be opened.
 */
const apps = [
  new OtherApp('Block Planner', 'https://img.example/a.png', 'https://store.example/a', 'block_planner'),
  new OtherApp('Status Widget', 'https://img.example/b.png', 'https://store.example/b', 'status_widget'),
  new OtherApp('Skin Studio', 'https://img.example/c.png', 'minecraft://nothing', 'skin_studio'),
];

class ScriptedOtherAppRepository extends OtherAppRepository {
  /**
   * Answers are used up in order, one for each fetch, and an Error in the queue is thrown instead
   * of returned.
   */
  readonly answers: (OtherApp[] | Error)[] = [];
  calls = 0;

  override async fetchOtherApps(): Promise<OtherApp[]> {
    this.calls++;
    // A fetch beyond the queued answers gets an empty list instead of failing, so a test that
    // cares about extra fetches must check the call count.
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let repository: ScriptedOtherAppRepository;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  repository = new ScriptedOtherAppRepository();
  // Only https links count as launchable.
  launcher = new RecordingUrlLauncher((url) => url.startsWith('https:'));
  installTestPlatform({ urlLauncher: launcher });
});

/**
 * Queue the answers before calling this, because it waits until the holder's first fetch has
 * finished.
 */
async function showStrip(): Promise<OtherAppsBloc> {
  const bloc = new OtherAppsBloc(repository);
  render(
    <HolderScope holders={[declareHolder(OtherAppsBloc, () => bloc)]}>
      <OtherAppsWidget />
    </HolderScope>,
  );
  // Waiting inside act lets React apply the updates caused by the answer before the test looks at
  // the screen.
  await act(() => bloc.started);
  return bloc;
}

/**
 * Loops over a copy, so a callback that removes itself while running cannot disturb the iteration.
 */
const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());

describe('the other-apps strip', () => {
  it('shows one tile per app in answer order and fetches nothing more', async () => {
    repository.answers.push(apps);
    await showStrip();
    expect(screen.getAllByRole('listitem').map((t) => t.textContent)).toEqual(['Block Planner', 'Status Widget', 'Skin Studio']);
    expect(screen.getByText('Skin Studio').tagName).toBe('BDI');
    internetBack();
    // The count stays at 1 after the connection signal: a list that loaded is not fetched again.
    expect(repository.calls).toBe(1);
  });

  it('counts a tap as the app\'s event and then opens its link', async () => {
    repository.answers.push(apps);
    await showStrip();
    await userEvent.click(screen.getByRole('button', { name: 'Status Widget' }));
    // The launch follows an awaited check, so it may not have happened yet when the click returns.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://store.example/b']));
    expect((platform().analytics as MemoryAnalyticsService).events).toEqual(['other_apps_click_status_widget']);
  });

  it('counts the tap even when the link cannot be opened, and shows nothing', async () => {
    repository.answers.push(apps);
    await showStrip();
    const asked = vi.spyOn(launcher, 'canLaunch');
    // Taps the name instead of the picture, which shows that the second button works too. It is
    // found by text because it is hidden from role queries.
    await userEvent.click(screen.getByText('Skin Studio'));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('minecraft://nothing'));
    // Waits for the launcher's refusal itself; without this, the check for no launches could pass
    // simply by running too early.
    await act(() => asked.mock.results[0].value);
    expect((platform().analytics as MemoryAnalyticsService).events).toEqual(['other_apps_click_skin_studio']);
    expect(launcher.launched).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays empty after a failed fetch and fills when the connection is back', async () => {
    // The error answers the first fetch and the list answers the one set off by the returning
    // connection.
    repository.answers.push(new FetchDataException(NO_CONNECTION_MESSAGE), apps);
    const bloc = await showStrip();
    expect(bloc.otherAppApiResponse?.status).toBe(Status.ERROR);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await act(async () => {
      internetBack();
      await vi.waitFor(() => expect(bloc.otherAppApiResponse?.status).toBe(Status.COMPLETED));
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('keeps a loaded list when a later fetch fails', async () => {
    repository.answers.push(apps, new Error('unreadable'));
    const bloc = await showStrip();
    // Uses up the queued error. The holder must keep both the completed status and the three apps,
    // so the strip does not empty.
    await bloc.fetchOtherAppsInformations();
    expect([bloc.otherAppApiResponse?.status, bloc.otherAppApiResponse?.data?.length]).toEqual([Status.COMPLETED, 3]);
  });
});
