/*
 * Checks the software card from the drop-down through the confirmation dialog to the activation
 * request, with the repository calls mocked. The holders are built anew for each test, and the
 * helpers read them from the shared `cards` variable. The software list has to be fetched before
 * rendering, because the card is absent without it. The cases cover which id gets sent, when
 * nothing may be sent, and what stays on screen after a failure.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerSoftware } from '../../models/ServerSoftware';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { FetchDataException } from '../../service/AppException';
import { deferred } from '../../testing/RepositoryFakes';
import { record } from '../../testing/ServerBlocHarness';
import { cardStatus, openCard, renderSettingCards, settingCardHolders, type SettingCards } from '../../testing/SettingCardsHarness';

let cards: SettingCards;
/**
 * Spigot is third in the list but has id 4, so an expected 4 cannot be met by sending a list
 * position. Two entries share a version, so the name is needed to tell them apart.
 */
const softwares = [
  new ServerSoftware({ id: 1, displayName: 'Vanilla', mcVersion: '1.21.1' }),
  new ServerSoftware({ id: 2, displayName: 'Paper', mcVersion: '1.21.1' }),
  new ServerSoftware({ id: 4, displayName: 'Spigot', mcVersion: '1.20.4' }),
];

// These are the defaults; a test that overrides an activation does so for one call, after which
// the VALID answer applies again.
beforeEach(() => {
  cards = settingCardHolders();
  vi.mocked(cards.f.server.fetchServerSoftwares).mockResolvedValue(softwares);
  vi.mocked(cards.f.server.activateServerSoftware).mockResolvedValue(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID));
});

async function showCard(options: { loaded?: boolean } = {}) {
  await cards.f.bloc.fetchServerSoftwareInformations();
  await renderSettingCards(cards, options);
  return openCard('ServerSofwareSettingItemWidget');
}

/**
 * Queries instead of getting, because the card has no drop-down at all while its list is empty,
 * and a test asserts that null.
 */
const dropDown = (card: HTMLElement) => within(card).queryByRole<HTMLSelectElement>('combobox', { name: 'Minecraft Version' });
const save = (card: HTMLElement) => userEvent.click(within(card).getByRole('button', { name: 'SAVE' }));
/**
 * Changes just what the next fetch returns; the card sees it after a render or an explicit
 * `fetchServerInformations`.
 */
const answerRecordWith = (software: ServerSoftware | null) =>
  vi.mocked(cards.f.server.fetchServerInformation).mockResolvedValue(record({ serverSoftware: software && { id: software.id, displayName: software.displayName, mcVersion: software.mcVersion } }));

describe('the software card', () => {
  it('is left out until the list of softwares has loaded', async () => {
    await renderSettingCards(cards);
    expect(screen.queryByTestId('ServerSofwareSettingItemWidget')).toBeNull();
  });

  it('lists each software as name and version in the backend order, the record\'s one chosen', async () => {
    const card = await showCard();
    expect(cardStatus(card)).toBe('1.21.1');
    // The card adds a hidden option when the selection is not in the list, so hidden ones are
    // filtered out before comparing.
    const options = [...dropDown(card)!.options].filter((o) => !o.hidden).map((o) => o.textContent);
    expect(options).toEqual(['Vanilla - 1.21.1', 'Paper - 1.21.1', 'Spigot - 1.20.4']);
    expect(dropDown(card)!.value).toBe('2');
  });

  // The placeholder carries id 1, which is also Vanilla's id here, so a card that took the
  // placeholder for a choice would open the dialog and could activate Vanilla.
  it.each([
    ['before the record is there', { loaded: false }, null],
    ['while the record names no software', { loaded: true }, null],
  ])('activates nothing %s, whatever the placeholder says', async (_name, options, software) => {
    answerRecordWith(software);
    const card = await showCard(options);
    expect(cardStatus(card)).toBe('...');
    await save(card);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cards.f.server.activateServerSoftware).not.toHaveBeenCalled();
  });

  it('follows the record until the user picks one, and activates the pick after Yes', async () => {
    const card = await showCard({ loaded: false });
    // Without a record the entry passes an empty list, even though the softwares have already been
    // fetched.
    expect(dropDown(card)).toBeNull();
    await act(() => cards.f.bloc.fetchServerInformations(true));
    expect(dropDown(card)!.value).toBe('2');
    // With no pick yet, the selection moves with the record from 2 to 1.
    answerRecordWith(softwares[0]);
    await act(() => cards.f.bloc.fetchServerInformations(false));
    expect(dropDown(card)!.value).toBe('1');

    await userEvent.selectOptions(dropDown(card)!, 'Spigot - 1.20.4');
    // The record now names Paper, id 2, but the user's pick of 4 has to win over it.
    answerRecordWith(softwares[1]);
    await act(() => cards.f.bloc.fetchServerInformations(false));
    expect(dropDown(card)!.value).toBe('4');

    await save(card);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Your server will be automatically restarted.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cards.f.server.activateServerSoftware).toHaveBeenCalledWith(4);
  });

  // With no pick, the id falls back to the record's software, 2; SAVE does not compare it with
  // what is already running.
  it('asks and activates the current software again when nothing was changed', async () => {
    const card = await showCard();
    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(cards.f.server.activateServerSoftware).toHaveBeenCalledWith(2);
  });

  it.each([['Cancel'], ['Close']])('sends nothing after %s', async (button) => {
    const card = await showCard();
    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cards.f.server.activateServerSoftware).not.toHaveBeenCalled();
  });

  it('shows the busy dots while an activation runs, ignores SAVE meanwhile and asks again after it', async () => {
    // Holding the answer open keeps the activation running, so the busy state can be observed
    // before `resolve` ends it.
    const answer = deferred<SoftPurchaseResponse>();
    vi.mocked(cards.f.server.activateServerSoftware).mockReturnValueOnce(answer.promise);
    const card = await showCard();
    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(within(card).getByRole('button', { name: 'SAVE' }).getAttribute('aria-busy')).toBe('true');
    await save(card);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => answer.resolve(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID)));
    expect(within(card).getByRole('button', { name: 'SAVE' }).getAttribute('aria-busy')).toBe('false');
    await save(card);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  // Failure comes in two forms, a rejected request and a normal answer whose status is not VALID,
  // and both must lead to the same error dialog.
  it.each<[string, () => Promise<SoftPurchaseResponse>]>([
    ['refuses it (500)', () => Promise.reject(new FetchDataException('Error occured while Communication with Server with StatusCode : 500'))],
    ['answers INVALID', async () => new SoftPurchaseResponse(SoftPurchaseResponseStatus.INVALID)],
  ])('says so when the backend %s, and keeps the picked software for another SAVE', async (_name, answer) => {
    vi.mocked(cards.f.server.activateServerSoftware).mockImplementationOnce(answer);
    const card = await showCard();
    await userEvent.selectOptions(dropDown(card)!, 'Spigot - 1.20.4');
    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    const error = await screen.findByRole('dialog');
    expect(error.textContent).toContain('Something went wrong');
    await userEvent.click(within(error).getByRole('button', { name: 'Ok' }));
    // The header shows the record's version while the drop-down keeps the pick, so after a failure
    // the two differ: 1.21.1 against id 4.
    expect([cardStatus(card), dropDown(card)!.value]).toEqual(['1.21.1', '4']);

    await save(card);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(vi.mocked(cards.f.server.activateServerSoftware).mock.calls).toEqual([[4], [4]]);
    // Gives pending promise work a turn, so that an error dialog from the second attempt would
    // have a chance to show before its absence is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
