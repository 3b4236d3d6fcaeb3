/*
 * Checks the server tab as a rendered screen over faked blocs and services: the start/stop
 * control, the order of its cards, the reloading of failed lists, the border card and the
 * purchases. A test puts state into f first, through loadServer, giveCoins or direct assignment,
 * and then calls show. Purchases run through the tab's own dialogs down to the mocked server
 * requests, so the call counts on those mocks are the main evidence.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigBloc } from '../../../blocs/RemoteConfigBloc';
import { PriceModel } from '../../../models/PriceModel';
import { PurchaseState } from '../../../models/purchase/PurchaseState';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../../models/SoftPurchaseResponse';
import { ApiResponse } from '../../../service/ApiResponse';
import { LocalRemoteConfigService } from '../../../platform/RemoteConfigService';
import { deferred } from '../../../testing/RepositoryFakes';
import { record } from '../../../testing/ServerBlocHarness';
import { giveCoins, loadServer, renderServerTabPart, serverTabFakes, type ServerTabFakes } from '../../../testing/ServerTabHarness';
import { installBrowserStubs } from '../../../testing/WidgetHarness';
import { SettingsPageWidget } from './SettingsPageWidget';
import { installTestPlatform } from '../../../testing/TestPlatform';

let f: ServerTabFakes;

beforeEach(() => {
  installBrowserStubs();
  f = serverTabFakes();
  // The spies replace the real start and stop, so a tap can be counted without changing the state
  // a test has set up.
  vi.spyOn(f.bloc, 'startServer').mockResolvedValue();
  vi.spyOn(f.bloc, 'stopServer').mockResolvedValue();
});

const show = () => renderServerTabPart(<SettingsPageWidget />, f);
const startStop = () => screen.getByTestId('tab-start-stop');
const borderCard = () => screen.queryByTestId('ServerBorderSettingItemWidget');

describe('the "Server" tab', () => {
  // Columns are the case name, the state to set up, the expected address, the expected label or
  // "busy", and the bloc method a tap must call. Null means that a tap must call neither.
  it.each([
    ['no record', { record: false, tags: false, busy: false, online: false }, '...', 'busy', null],
    ['a record without the tag list', { record: true, tags: false, busy: false, online: false }, 'castle.eu.zolthosting.net:25565', 'busy', null],
    ['a start or stop running', { record: true, tags: true, busy: true, online: true }, 'castle.eu.zolthosting.net:25565', 'busy', null],
    ['an offline server', { record: true, tags: true, busy: false, online: false }, 'castle.eu.zolthosting.net:25565', 'START', 'startServer'],
    ['a running server', { record: true, tags: true, busy: false, online: true }, 'castle.eu.zolthosting.net:25565', 'STOP', 'stopServer'],
  ] as const)('with %s shows the address and the start/stop control', async (_name, state, address, label, action) => {
    if (state.record) loadServer(f, record({ online: state.online }));
    // Has to follow loadServer, so that it has the last word on the tag list. A record without
    // that list does not count as loaded, which is why the control is busy although the address
    // already shows.
    if (!state.tags) f.bloc.serverListTagsResponse = ApiResponse.loading('Loading');
    f.bloc.quickControlBusy = state.busy;
    show();
    expect(screen.getByTestId('server-address').textContent).toBe(address);
    if (label === 'busy') expect(within(startStop()).getByRole('progressbar')).toBeTruthy();
    else expect(startStop().textContent).toBe(label);
    // The tap is made in the busy cases too, where both counts below must stay at zero.
    await userEvent.click(startStop());
    expect(f.bloc.startServer).toHaveBeenCalledTimes(action === 'startServer' ? 1 : 0);
    expect(f.bloc.stopServer).toHaveBeenCalledTimes(action === 'stopServer' ? 1 : 0);
  });

  it('shows the setting cards under "Settings", the public-list card and the other apps, in order', () => {
    loadServer(f);
    show();
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Server', 'Serverlist', 'Settings', 'Other Apps']);
    const order = ['server-list-card', 'ServerBorderSettingItemWidget', 'ServerSettingWidget'].map((id) => screen.getByTestId(id));
    // Compares each neighbouring pair. compareDocumentPosition returns a bit mask, and the
    // FOLLOWING bit is set when the argument comes later in the document than the element it is
    // called on.
    for (let i = 1; i < order.length; i++) expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(screen.getByTestId('server-list-card')).getByText('See other server')).toBeTruthy();
  });
});

describe('lists that could not be read', () => {
  it('are asked for again when the tab opens, and their cards show once they have loaded', async () => {
    loadServer(f);
    // Both lists have failed before the tab exists, so opening it must request them again.
    f.bloc.serverListTagsResponse = ApiResponse.error('Unexpected token < in JSON');
    f.bloc.serverSoftwaresResponse = ApiResponse.error('Unexpected token < in JSON');
    // The record's edit state, taken while no tag list had loaded.
    f.bloc.resetServerListSettings();
    show();
    expect(screen.queryByTestId('ServerSofwareSettingItemWidget')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('ServerSofwareSettingItemWidget')).toBeTruthy());
    // One request for each list shows that the re-renders during loading do not trigger further
    // ones.
    expect([f.server.fetchServerListTags, f.server.fetchServerSoftwares].map((fetch) => vi.mocked(fetch).mock.calls.length)).toEqual([1, 1]);
    expect(f.bloc.loaded()).toBe(true);
    expect(screen.getByTestId('ServerListSettingItemWidget')).toBeTruthy();
  });
});

describe('the border card', () => {
  it.each([
    ['no record', null, 'Loading', false],
    ['a FREE server', 'FREE', 'Border 500x500', true],
    ['a PAYED server', 'PAYED', 'Premium - No Border', false],
  ] as const)('with %s', (_name, type, status, removable) => {
    // A null type leaves the tab without a record, which is the card's "Loading" case.
    if (type) loadServer(f, record({ serverPurchaseType: type }));
    show();
    expect(borderCard()!.querySelector('.card-header-status')!.textContent).toBe(status);
    expect(screen.queryByTestId('border-remove') !== null).toBe(removable);
  });

  it('is left out, without a gap, while the remote configuration switches it off', async () => {
    const remote = new LocalRemoteConfigService();
    // Remote values are strings, so the switch is the text 'false' and not a boolean.
    remote.setRemoteValues({ border_remove_enabled: 'false' });
    installTestPlatform({ remoteConfig: remote });
    // Built after the platform is installed and put in place before rendering, so the tab watches
    // a bloc that works with this configuration.
    f.remoteConfig = new RemoteConfigBloc();
    loadServer(f);
    show();
    // The card is there at first and goes only once the remote value has taken effect, so the tab
    // has to react to a change after its first render.
    expect(borderCard()).not.toBeNull();
    await waitFor(() => expect(borderCard()).toBeNull());
    const settings = screen.getAllByRole('heading', { level: 2 }).find((h) => h.textContent === 'Settings')!;
    // The setting cards must directly follow the heading; an empty wrapper left by the border card
    // would fail here.
    expect(settings.nextElementSibling).toBe(screen.getByTestId('ServerSettingWidget'));
  });

  // The price is 250, so the two balances sit on either side of the limit: 249 is refused and
  // exactly 250 is enough.
  it.each([
    [249, 'not enough'],
    [250, 'removed'],
  ] as const)('with %i coins: the confirmation first, then the coin check', async (coins, outcome) => {
    loadServer(f);
    giveCoins(f, coins);
    vi.mocked(f.server.removeBorder).mockResolvedValue(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID));
    show();
    await userEvent.click(screen.getByTestId('border-remove'));
    const confirmation = await screen.findByRole('dialog');
    expect(confirmation.textContent).toContain('2. Option: Remove the border with 250 coins.');
    // The confirmation appears with 249 coins as well; the balance is checked only after "Buy".
    await userEvent.click(within(confirmation).getByRole('button', { name: 'Buy' }));
    if (outcome === 'not enough') {
      const refusal = await screen.findByRole('dialog');
      expect(refusal.textContent).toContain('Removing the border costs 250, but you only have 249 coins.');
      expect(f.server.removeBorder).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(f.purchase.purchaseState).toBe(PurchaseState.success));
      expect(f.server.removeBorder).toHaveBeenCalledTimes(1);
      // A successful purchase reloads the coin history and the user once each.
      expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledTimes(1);
      expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });
});

describe('one purchase at a time', () => {
  type Card = 'domain' | 'slots' | 'border';
  // Functions and not the mocks themselves: this object is built while the tests are being
  // collected, before beforeEach has given f a value.
  const request = { domain: () => f.server.buyChangeDomain, slots: () => f.server.buyPriceModel, border: () => f.server.removeBorder };
  // Looks the buttons up on every call, so that no test holds on to an element a re-render has
  // replaced.
  const buttons = (): Record<Card, HTMLElement> => ({
    domain: screen.getByTestId('domain-buy'),
    slots: screen.getByTestId('MaxPlayerSettingItemWidget').querySelector<HTMLElement>('.max-player-buy')!,
    border: screen.getByTestId('border-remove'),
  });
  const confirm = async () => userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Buy' }));

  // Runs after the outer beforeEach and so works on fresh fakes. The balance of 1000 covers each
  // price, 150 for the domain, 10 for the slots and 250 for the border, so no coin check gets in
  // the way.
  beforeEach(() => {
    loadServer(f, record({ serverPurchaseType: 'FREE' }));
    f.bloc.domainCostsApiResponse = ApiResponse.completed(150);
    f.bloc.priceModelsResponse = ApiResponse.completed([new PriceModel({ id: 1, price: 0, maxPlayers: 5 }), new PriceModel({ id: 2, price: 10, maxPlayers: 10 })]);
    giveCoins(f, 1000);
    vi.mocked(f.server.isDomainFree).mockResolvedValue(true);
  });

  it.each<Card>(['domain', 'slots', 'border'])('while the %s purchase runs, every purchase button of the tab is busy and ignores taps', async (card) => {
    const answer = deferred<SoftPurchaseResponse>();
    // All three requests would succeed at once, so a tap that slipped through would show up in the
    // counts below. Only the first call for the card under test stays pending, which holds its
    // purchase open.
    for (const other of ['domain', 'slots', 'border'] as const) vi.mocked(request[other]()).mockResolvedValue(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID));
    vi.mocked(request[card]()).mockReturnValueOnce(answer.promise);
    show();
    // The first button of each card opens it, which brings its purchase button into reach.
    for (const id of ['DomainServerSettingItemWidget', 'MaxPlayerSettingItemWidget']) await userEvent.click(within(screen.getByTestId(id)).getAllByRole('button')[0]);
    if (card === 'domain') {
      // The domain purchase needs a new name. Clearing leaves the field focused, and the paste
      // goes to the focused element.
      await userEvent.clear(screen.getByRole('textbox', { name: 'Domain' }));
      await userEvent.paste('newhome');
    }
    await userEvent.click(buttons()[card]);
    await confirm();
    // The busy checks mean something only once the request is really under way.
    await waitFor(() => expect(request[card]()).toHaveBeenCalledTimes(1));

    // Covers the button of the running purchase as well as the other two; the name labels a failed
    // assertion.
    for (const [name, button] of Object.entries(buttons())) {
      expect(within(button).queryByRole('progressbar'), name).not.toBeNull();
      await userEvent.click(button);
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    // The availability check belongs to the domain purchase. One call there and none otherwise
    // shows that a busy domain button does not even begin its flow.
    expect(f.server.isDomainFree).toHaveBeenCalledTimes(card === 'domain' ? 1 : 0);
    for (const other of ['domain', 'slots', 'border'] as const) expect(request[other]()).toHaveBeenCalledTimes(other === card ? 1 : 0);

    answer.resolve(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID));
    await waitFor(() => expect(f.purchase.purchaseState).toBe(PurchaseState.success));
    await waitFor(() => expect(within(buttons().domain).queryByRole('progressbar')).toBeNull());
    // Still one request after the buttons are free again, so the taps made while busy were dropped
    // and not kept for later.
    expect(request[card]()).toHaveBeenCalledTimes(1);
  });
});
