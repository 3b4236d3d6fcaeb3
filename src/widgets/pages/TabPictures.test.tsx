/*
 * Checks that TabPictureWarmer loads the fixed tab pictures and the first cards' pictures only
 * when idle, and none of them twice. A fake Image class notes each URL it is given, and fake
 * timers decide when the idle work runs. The test first lets the fixed pictures load, then fills
 * the holders and notifies.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginBloc } from '../../blocs/PluginBloc';
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { PluginRepository } from '../../repositories/PluginRepository';
import { ServerMapRepository } from '../../repositories/ServerMapRepository';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder, HolderScope } from '../../state/HolderScope';
import { stubRepository } from '../../testing/RepositoryFakes';
import { activeWorld, plugin, serverMap } from '../../testing/ShopFixtures';
import { asset } from '../../utils/Assets';
import { TabPictureWarmer } from './TabPictures';

/** Every picture the page asked for, in order. */
let loaded: string[] = [];

class RecordingImage {
  decoding = '';
  /**
   * Assigning src is what starts a load in a browser, so recording here keeps the URLs in loading
   * order without any request.
   */
  set src(url: string) {
    loaded.push(url);
  }
  decode = () => Promise.resolve();
}

beforeEach(() => {
  loaded = [];
  // Must come before rendering, because the component schedules its idle work in its effects.
  vi.useFakeTimers();
  vi.stubGlobal('Image', RecordingImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the main page's pictures read ahead", () => {
  it('loads the tabs\' own pictures and, once the lists are there, the first cards\' pictures, each once, while idle', async () => {
    const plugins = new PluginBloc(() => stubRepository(new PluginRepository()));
    const maps = new ServerMapBloc(stubRepository(new ServerMapRepository()));
    render(
      <HolderScope holders={[declareHolder(PluginBloc, () => plugins), declareHolder(ServerMapBloc, () => maps)]}>
        <TabPictureWarmer />
      </HolderScope>,
    );
    // Nothing before the page is idle.
    expect(loaded).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(loaded).toContain(asset('assets/icon/whitelist.png'));
    expect(loaded).toContain(asset('assets/images/4.png'));
    // Marks where the fixed pictures end, so that the later slice holds only those from the lists.
    const own = loaded.length;

    await act(async () => {
      const shop = [1, 2, 3, 4, 5].map((id) => plugin(id));
      plugins.pluginApiResponse = ApiResponse.completed(shop);
      plugins.visiblePlugins = shop;
      maps.serverMapActiveApiResponse = ApiResponse.completed([activeWorld('world', { map: serverMap(9) })]);
      plugins.notifyListeners();
      maps.notifyListeners();
      await vi.advanceTimersByTimeAsync(2000);
    });
    // Active worlds lead the URL list, so map 9 comes first. Five plugins are visible but three
    // are taken: 1 + 3 = 4 new pictures.
    expect(loaded.slice(own)).toEqual(['https://cdn.example/map-9.png', ...[1, 2, 3].map((id) => `https://cdn.example/plugin-${id}.png`)]);

    // Another notification with the same lists reads nothing again.
    await act(async () => {
      plugins.notifyListeners();
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(loaded.length).toBe(own + 4);
  });
});
