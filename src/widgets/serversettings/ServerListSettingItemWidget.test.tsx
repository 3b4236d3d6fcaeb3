/*
 * Tests the server-list card: picking and deleting a banner, editing the switch and tags, and what
 * SAVE sends in which order. Picks and deletes stay local until SAVE, which deals with the banner
 * first and the entry afterwards. The fakes append to calls, so a test can compare the whole
 * sequence of requests. Edits live in the shared holders and not in the mounted card, so they
 * survive a failed save and a remount. The status line tells whether the edits still differ from
 * what was saved.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ScriptedGalleryPicker } from '../../platform/GalleryPicker';
import { ApiBaseHelper } from '../../service/ApiBaseHelper';
import { FetchDataException, TIMEOUT_MESSAGE } from '../../service/AppException';
import { deferred } from '../../testing/RepositoryFakes';
import { record } from '../../testing/ServerBlocHarness';
import { cardStatus, openCard, renderSettingCards, settingCardHolders, type SettingCards } from '../../testing/SettingCardsHarness';
import { ServerListSettingEntry } from './ServerListSettingItemWidget';
import { installTestPlatform } from '../../testing/TestPlatform';

let cards: SettingCards;
let gallery: ScriptedGalleryPicker;
/** What the card's SAVE sent, in order: "upload", "delete", "entry". */
let calls: string[];
/**
 * Kept in a variable so that single tests can script a failing or pending upload on top of the
 * default one.
 */
let upload: MockInstance<ApiBaseHelper['postWithFile']>;

beforeEach(() => {
  gallery = new ScriptedGalleryPicker();
  // The platform is installed before the card is rendered, so that its gallery button reaches the
  // scripted picker.
  installTestPlatform({ galleryPicker: gallery });
  cards = settingCardHolders();
  calls = [];
  // Spying on the prototype catches the upload from whichever ApiBaseHelper instance makes it.
  upload = vi.spyOn(ApiBaseHelper.prototype, 'postWithFile').mockImplementation(async () => {
    calls.push('upload');
    return null;
  });
  vi.mocked(cards.f.settings.deleteServerBanner).mockImplementation(async () => void calls.push('delete'));
  vi.mocked(cards.f.settings.updateServerListSettings).mockImplementation(async () => void calls.push('entry'));
});

/**
 * The record is scripted before rendering because that is when it gets loaded; null stands for a
 * server without a banner.
 */
async function showCard(banner: string | null) {
  vi.mocked(cards.f.server.fetchServerInformation).mockResolvedValue(record({ serverListBanner: banner }));
  await renderSettingCards(cards, { ui: <ServerListSettingEntry /> });
  return openCard('ServerListSettingItemWidget');
}

const preview = (card: HTMLElement) => within(card).getByTestId('banner-preview');
/**
 * Gives null when there is nothing to delete, which the banner table uses as its check.
 */
const deleteButton = (card: HTMLElement) => within(card).queryByRole('button', { name: 'Delete banner' });
const save = (card: HTMLElement) => userEvent.click(within(card).getByRole('button', { name: 'SAVE' }));
/**
 * The answer has to be queued before the click that asks for it. A null size plays a user who
 * leaves the gallery without choosing.
 */
const pickBanner = async (card: HTMLElement, bytes: number | null) => {
  gallery.enqueue(bytes === null ? null : ScriptedGalleryPicker.image(bytes));
  await userEvent.click(within(card).getByRole('button', { name: 'Upload banner' }));
};

type Step = 'pick' | 'cancel' | 'delete';

describe('the banner', () => {
  // The columns after the name are the stored banner, the steps, the banner shown, whether it can
  // be deleted, whether the card is unsaved, and the requests SAVE sends. A delete after a pick
  // drops just the pick, so "12-3.png" shows again and nothing but the entry is sent. A pick after
  // a delete sends the upload alone, with no delete before it. "120.png" ends like the placeholder
  // "0.png" but must count as a real banner, so the whole name matters.
  it.each<[string, string | null, Step[], string, boolean, boolean, string[]]>([
    ['none stored, a pick', null, ['pick'], 'picked', true, true, ['upload', 'entry']],
    ['none stored, a cancelled pick', null, ['cancel'], '0.png', false, false, ['entry']],
    ['stored, a pick', '12-3.png', ['pick'], 'picked', true, true, ['upload', 'entry']],
    ['stored, a cancelled pick', '12-3.png', ['cancel'], '12-3.png', true, false, ['entry']],
    ['stored, a delete', '12-3.png', ['delete'], '0.png', false, true, ['delete', 'entry']],
    ['stored, a pick then a delete of the pick', '12-3.png', ['pick', 'delete'], '12-3.png', true, false, ['entry']],
    ['stored, a pick, then a cancelled pick', '12-3.png', ['pick', 'cancel'], '12-3.png', true, false, ['entry']],
    ['stored, a delete then a pick', '12-3.png', ['delete', 'pick'], 'picked', true, true, ['upload', 'entry']],
    ['a stored name that only ends in 0.png', '120.png', [], '120.png', true, false, ['entry']],
  ])('%s', async (_name, stored, steps, shown, deletable, unsaved, sent) => {
    const card = await showCard(stored);
    for (const step of steps) {
      if (step === 'delete') await userEvent.click(deleteButton(card)!);
      else await pickBanner(card, step === 'pick' ? 2048 : null);
    }
    expect(preview(card).dataset.banner).toBe(shown);
    expect(deleteButton(card) !== null).toBe(deletable);
    expect(cardStatus(card)).toBe(unsaved ? 'On - Unsaved changes' : 'On - All saved');

    await save(card);
    // Lets promise callbacks that are still queued after the click run before the requests and the
    // status are read.
    await act(() => Promise.resolve());
    expect(calls).toEqual(sent);
    // A delete request must not outlive its SAVE, or the next SAVE would send it again.
    expect(cards.f.bloc.resetBannerRequested).toBe(false);
    expect(cardStatus(card)).toBe('On - All saved');
  });

  it('asks the gallery for at most 1200 by 400 at quality 80, and uploads with a 60 s limit', async () => {
    const card = await showCard(null);
    await pickBanner(card, 10);
    expect(gallery.requests).toEqual([{ maxWidth: 1200, maxHeight: 400, quality: 80 }]);
    await save(card);
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ path: '/gallery/banner.png' }), { timeout: 60 });
  });

  // The limit is 9 * 1024 * 1024 = 9,437,184 bytes and is itself refused: one byte less is kept,
  // while the exact size opens the error dialog and leaves the placeholder in place.
  it.each([
    [9_437_183, true],
    [9_437_184, false],
  ])('keeps a picked image of %i bytes: %s', async (bytes, kept) => {
    const card = await showCard(null);
    await pickBanner(card, bytes);
    expect(preview(card).dataset.banner).toBe(kept ? 'picked' : '0.png');
    expect(cardStatus(card)).toBe(kept ? 'On - Unsaved changes' : 'On - All saved');
    const dialog = screen.queryByRole('dialog');
    // With no dialog the optional chain gives undefined, which becomes null so that it matches the
    // expected value.
    expect(dialog?.textContent ?? null).toEqual(kept ? null : expect.stringContaining('The image you selected is too large.'));
  });

  it('stops SAVE on a failed upload with the error, keeps the pick, and uploads again on the next SAVE', async () => {
    const card = await showCard(null);
    // Rejects once without adding to calls, so the empty list below shows that the entry was not
    // sent after the failed upload. The next SAVE falls back to the default fake, which does
    // record its upload.
    upload.mockRejectedValueOnce(new FetchDataException('The request timed out'));
    await pickBanner(card, 10);
    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    expect(calls).toEqual([]);
    expect(preview(card).dataset.banner).toBe('picked');
    expect(cardStatus(card)).toBe('On - Unsaved changes');
    await save(card);
    expect(calls).toEqual(['upload', 'entry']);
  });

  it('ignores SAVE while an upload runs', async () => {
    const card = await showCard(null);
    const answer = deferred<null>();
    // This one-time answer bypasses the recording fake, which is why calls holds just "entry" at
    // the end although an upload was made.
    upload.mockReturnValueOnce(answer.promise);
    await pickBanner(card, 10);
    await save(card);
    await save(card);
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(null));
    expect(calls).toEqual(['entry']);
  });

  // Holding the delete open shows the order: the entry request must wait until the delete has
  // ended, not merely started.
  it('ends the delete before the entry is saved', async () => {
    const card = await showCard('12-3.png');
    const answer = deferred<void>();
    vi.mocked(cards.f.settings.deleteServerBanner).mockReturnValueOnce(answer.promise);
    await userEvent.click(deleteButton(card)!);
    await save(card);
    expect(cards.f.settings.updateServerListSettings).not.toHaveBeenCalled();
    await act(async () => answer.resolve());
    expect(cards.f.settings.updateServerListSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the entry', () => {
  it('marks the switch and a tag as unsaved and sends them with the description', async () => {
    const card = await showCard(null);
    await userEvent.click(within(card).getByRole('switch', { name: 'Show in Serverlist' }));
    expect(cardStatus(card)).toBe('Off - Unsaved changes');
    await userEvent.click(within(card).getByRole('checkbox', { name: 'tag 3' }));
    await userEvent.click(within(card).getByRole('checkbox', { name: 'tag 7' }));
    await save(card);
    // Tag 7 was selected in the record, so clicking it takes it out, while the click on tag 3 adds
    // it; the description goes along unedited.
    expect(cards.f.settings.updateServerListSettings).toHaveBeenCalledWith(false, 'Our castle', [3]);
  });

  it('says "All saved" again once the switch and the tags are back as the record holds them', async () => {
    const card = await showCard(null);
    const toggle = within(card).getByRole('switch', { name: 'Show in Serverlist' });
    const tag = within(card).getByRole('checkbox', { name: 'tag 3' });
    await userEvent.click(toggle);
    await userEvent.click(tag);
    // The switch is back at its stored value here, but tag 3 still differs, so the card has to
    // stay unsaved until the tag is reverted too.
    await userEvent.click(toggle);
    expect(cardStatus(card)).toBe('On - Unsaved changes');
    await userEvent.click(tag);
    expect(cardStatus(card)).toBe('On - All saved');
  });

  // The last column lists the requests of both SAVEs. When the entry fails, the delete has already
  // succeeded and is not repeated. When the delete fails, the entry is still sent in the first
  // SAVE, and both go out again in the second. This differs from a failed upload, which stops SAVE
  // before the entry.
  it.each([
    ['the entry is refused', 'entry', 'Error occured while Communication with Server with StatusCode : 500', ['delete', 'entry', 'entry']],
    ['the entry times out', 'entry', TIMEOUT_MESSAGE, ['delete', 'entry', 'entry']],
    ['the banner delete is refused', 'delete', 'Error occured while Communication with Server with StatusCode : 500', ['delete', 'entry', 'delete', 'entry']],
  ] as const)('keeps the edits unsaved with the error when %s, and SAVE sends them again', async (_name, failing, message, sent) => {
    const card = await showCard('12-3.png');
    // The backend's entry, as the refetches read it.
    const held: { showInServerList: boolean; serverListTags: { id: number; name: string }[]; serverListBanner: string | null } = {
      showInServerList: true,
      serverListTags: [{ id: 7, name: 'tag 7' }],
      serverListBanner: '12-3.png',
    };
    // Reads held at each fetch and copies the tag array, so every refetch returns the backend's
    // current state in a list of its own.
    vi.mocked(cards.f.server.fetchServerInformation).mockImplementation(async () => record({ ...held, serverListTags: [...held.serverListTags] }));
    vi.mocked(cards.f.settings.updateServerListSettings).mockImplementation(async (show, _description, ids) => {
      calls.push('entry');
      held.showInServerList = show;
      held.serverListTags = ids.map((id) => ({ id, name: `tag ${id}` }));
    });
    vi.mocked(cards.f.settings.deleteServerBanner).mockImplementation(async () => {
      calls.push('delete');
      held.serverListBanner = null;
    });
    const answer = deferred<void>();
    const failingRequest = failing === 'entry' ? cards.f.settings.updateServerListSettings : cards.f.settings.deleteServerBanner;
    // Takes the place of the state-changing fake for one call: it records the request but leaves
    // held untouched, as a refused request would. The retry then reaches the normal fake.
    vi.mocked(failingRequest).mockImplementationOnce(async () => {
      calls.push(failing);
      return answer.promise;
    });
    await userEvent.click(within(card).getByRole('switch', { name: 'Show in Serverlist' }));
    await userEvent.click(within(card).getByRole('checkbox', { name: 'tag 3' }));
    await userEvent.click(deleteButton(card)!);
    await save(card);

    // Nothing is reported saved, and nothing can be edited, while the save runs.
    expect(cardStatus(card)).toBe('Off - Unsaved changes');
    // Locked controls keep the edits equal to what the running request carries.
    expect(within(card).getByRole('switch', { name: 'Show in Serverlist' })).toHaveProperty('disabled', true);
    expect(within(card).getByRole('checkbox', { name: 'tag 3' })).toHaveProperty('disabled', true);
    // Rejecting only now leaves time to check the card in the middle of the save.
    await act(async () => answer.reject(new FetchDataException(message)));
    await act(() => Promise.resolve());

    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Something went wrong');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Whatever the refetched record holds, the card keeps the user's edits.
    expect(cardStatus(card)).toBe('Off - Unsaved changes');
    expect(within(card).getByRole('checkbox', { name: 'tag 3' })).toHaveProperty('checked', true);
    // The deleted banner stays hidden in both cases, even when the delete was refused and the
    // record still names "12-3.png".
    expect(preview(card).dataset.banner).toBe('0.png');

    await save(card);
    await act(() => Promise.resolve());
    expect(calls).toEqual(sent);
    // Both entries carry the same values: the switch off, and tag 3 added to the stored tag 7. The
    // retry repeats the full edit even if the first entry had already gone through.
    expect(vi.mocked(cards.f.settings.updateServerListSettings).mock.calls).toEqual([
      [false, 'Our castle', [3, 7]],
      [false, 'Our castle', [3, 7]],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checks the backend side too: after the retry it holds the switch, the tags and the removed
    // banner, whichever request failed first.
    expect(held).toEqual({ showInServerList: false, serverListTags: [{ id: 3, name: 'tag 3' }, { id: 7, name: 'tag 7' }], serverListBanner: null });
    expect(cardStatus(card)).toBe('Off - All saved');
  });

  it('still says so after the tab is left and entered again', async () => {
    vi.mocked(cards.f.settings.updateServerListSettings).mockRejectedValueOnce(new FetchDataException('down'));
    const card = await showCard(null);
    await userEvent.click(within(card).getByRole('checkbox', { name: 'tag 3' }));
    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    // Unmounts the card but keeps the holders, so the second render shows what survives outside
    // the component.
    cleanup();
    await renderSettingCards(cards, { ui: <ServerListSettingEntry /> });
    const again = await openCard('ServerListSettingItemWidget');
    expect(cardStatus(again)).toBe('On - Unsaved changes');
    // The ticked tag must come back together with the unsaved status; otherwise the status would
    // refer to an edit the user can no longer see.
    expect(within(again).getByRole('checkbox', { name: 'tag 3' })).toHaveProperty('checked', true);
  });

  it('is left out until the record and the tags have loaded', async () => {
    await renderSettingCards(cards, { loaded: false, ui: <ServerListSettingEntry /> });
    expect(screen.queryByTestId('ServerListSettingItemWidget')).toBeNull();
    // Loading through the bloc makes the entry appear in the tree that is already mounted, without
    // a second render call.
    await act(() => cards.f.bloc.fetchServerInformations(true));
    expect(screen.getByTestId('ServerListSettingItemWidget')).toBeTruthy();
  });
});
