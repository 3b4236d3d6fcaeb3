/*
 * Renders the help tab over fake holders and checks its sections, the copied ids, the FAQ states,
 * the dark-mode switch and the legal notice with its dialog and licence page. Each test gets fresh
 * fakes and in-memory services for clipboard, preferences and links. It sets the holders' state,
 * calls showTab() and then works through the page as a user would, reading results from the DOM or
 * from those services.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../blocs/ThemeProvider';
import { config } from '../../../config';
import { FAQ } from '../../../models/help/FAQ';
import { MemoryClipboardService } from '../../../platform/ClipboardService';
import { licenseRegistry, type BundledLicense } from '../../../platform/LicenseRegistry';
import { FixedBrightness } from '../../../platform/PlatformBrightness';
import { MemoryPreferencesStore } from '../../../platform/PreferencesStore';
import { RecordingUrlLauncher } from '../../../platform/UrlLauncher';
import { ApiResponse } from '../../../service/ApiResponse';
import { flushPromises } from '../../../testing/Deferred';
import { record } from '../../../testing/ServerBlocHarness';
import { installBrowserStubs, renderScreen, type RenderedScreen } from '../../../testing/WidgetHarness';
import { createShellFakes, quietCanvas, shellHolders, userRecord, type ShellFakes } from '../../../testing/ShellFakes';
import { HelpPageWidget } from './HelpPageWidget';
import { installTestPlatform } from '../../../testing/TestPlatform';

/**
 * Kept outside the tests because beforeEach installs them and the tests read back what the page
 * wrote: copied text, stored preferences and opened links.
 */
let fakes: ShellFakes;
let clipboard: MemoryClipboardService;
let preferences: MemoryPreferencesStore;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  installBrowserStubs();
  quietCanvas();
  // jsdom does not implement scrollIntoView, so a component calling it would throw. An empty
  // function on the prototype covers all elements.
  Element.prototype.scrollIntoView = () => undefined;
  fakes = createShellFakes();
  clipboard = new MemoryClipboardService();
  preferences = new MemoryPreferencesStore();
  launcher = new RecordingUrlLauncher();
  // A fixed brightness keeps the starting theme independent of the machine that runs the tests.
  installTestPlatform({ clipboard, preferences, urlLauncher: launcher, brightness: new FixedBrightness(false) });
});

/**
 * Rendering is left to each test, so that the fakes can be given their state before the first
 * build.
 */
function showTab(): RenderedScreen {
  return renderScreen(<HelpPageWidget />, shellHolders(fakes));
}

const serverRecord = (id: number | null) => record({ id });
/**
 * Takes the first button in the card, which is its header. Buttons inside the body, such as the
 * privacy link, come after it.
 */
const openCard = (testId: string) => userEvent.click(within(screen.getByTestId(testId)).getAllByRole('button')[0]);

describe('the help tab', () => {
  it('shows its sections from top to bottom in their order', () => {
    const { holders } = showTab();
    const page = screen.getByTestId('HelpPageWidget');
    // Only direct children of the page are taken, so nested test ids do not disturb the order. A
    // child is named by its test id, else by its text if it is a heading, else by its class.
    const order = [...page.querySelectorAll(':scope > h2, :scope > [data-testid], :scope > .help-other-apps')].map((e) => e.getAttribute('data-testid') ?? (e.tagName === 'H2' ? e.textContent : e.className));
    expect(order).toEqual([
      "Help & FAQ's",
      'discord-card',
      'info-card',
      'account-card',
      'Other Apps',
      'help-other-apps',
      'FAQ',
      'faq-loading',
      'More',
      'coin-history',
      'impressum-card',
      'coupons',
      'dark-mode-card',
    ]);
    // The tab starts no request of its own.
    expect(fakes.user.fetchUserInformations).not.toHaveBeenCalled();
    // The FAQ list must not be requested from here either; the tab only shows what the holder
    // already has.
    expect(fakes.faq.init).not.toHaveBeenCalled();
    expect(holders.isCreated(ThemeProvider)).toBe(true);
  });

  // The shown pair is the user id and the server id, with '/' for one that is missing. The same
  // pair is expected on the screen and in the clipboard.
  it.each([
    { name: 'nothing loaded', user: null, server: null, shown: ['/', '/'] },
    { name: 'the user loaded, the server failed', user: 1001, server: 'error', shown: ['1001', '/'] },
    { name: 'both loaded', user: 1001, server: 42, shown: ['1001', '42'] },
    { name: 'a server record without an id', user: 1001, server: 'no id', shown: ['1001', '/'] },
  ])('ids with $name: shown and copied as $shown', async ({ user, server, shown }) => {
    if (user !== null) fakes.user.set(ApiResponse.completed(userRecord({ id: user })));
    // A word in the table selects a failed response or a record whose id is null, and a number
    // becomes the record's id. With null the fake keeps the state it was created with.
    if (server === 'error') fakes.server.set(ApiResponse.error('Error During Communication: boom'));
    else if (server === 'no id') fakes.server.set(ApiResponse.completed(serverRecord(null)));
    else if (typeof server === 'number') fakes.server.set(ApiResponse.completed(serverRecord(server)));
    showTab();
    expect([screen.getByTestId('info-user-id').dataset.value, screen.getByTestId('info-server-id').dataset.value]).toEqual(shown);
    await userEvent.click(screen.getByRole('button', { name: 'Copy ids' }));
    // Missing ids are copied as they are shown: with user 1001 and a failed server the text is
    // 'User Id: 1001 - Server Id: /'.
    expect(clipboard.text).toBe(`User Id: ${shown[0]} - Server Id: ${shown[1]}`);
    expect(await screen.findByText('Copied!')).toBeTruthy();
  });

  it('rebuilds the ids when the user or the server holder notifies', () => {
    showTab();
    // The tab is already on screen, so these changes show up only if it watches both holders. Each
    // update has its own act and is drawn before the next.
    act(() => fakes.user.set(ApiResponse.completed(userRecord({ id: 5 }))));
    act(() => fakes.server.set(ApiResponse.completed(serverRecord(9))));
    expect([screen.getByTestId('info-user-id').dataset.value, screen.getByTestId('info-server-id').dataset.value]).toEqual(['5', '9']);
  });
});

describe('the FAQ section', () => {
  // Three states that hold no questions must still look different: a loader, an empty section, and
  // a text about the connection.
  it.each([
    ['the loader while loading', ApiResponse.loading<FAQ[]>('Fetching FAQs'), { loader: true, text: '' }],
    ['nothing for an empty list', ApiResponse.completed<FAQ[]>([]), { loader: false, text: '' }],
    ['the internet text after a failed first fetch', ApiResponse.error<FAQ[]>('boom'), { loader: false, text: 'Please check your internet connection.' }],
  ])('shows %s', (_name, response, expected) => {
    fakes.faq.faqApiResponse = response;
    showTab();
    // The section has no test id of its own here, so it is found as the element right after the
    // FAQ heading.
    const section = screen.getByRole('heading', { name: 'FAQ' }).nextElementSibling as HTMLElement;
    expect(section.querySelector('[role="progressbar"]') !== null).toBe(expected.loader);
    // The loading case expects empty text too, so the message 'Fetching FAQs' carried by the
    // response must not be displayed.
    expect(section.textContent).toBe(expected.text);
  });

  it('shows one closed card per question in order, an entry without title or content as empty, and opens each on its own', async () => {
    // The second entry has no title and the third no content, which covers both fields that may be
    // null.
    fakes.faq.faqApiResponse = ApiResponse.completed([new FAQ('Why?', 'Because.'), new FAQ(null, 'Only an answer.'), new FAQ('No answer?', null)]);
    showTab();
    const items = screen.getAllByTestId('faq-item');
    // The missing title still gives a card with an empty header, so positions in the list match
    // those of the entries.
    expect(items.map((i) => i.querySelector('.collapsible-card-header')?.textContent)).toEqual(['Why?', '', 'No answer?']);
    expect(screen.queryByText('Because.')).toBeNull();
    await userEvent.click(within(items[1]).getByRole('button'));
    expect(screen.getByText('Only an answer.')).toBeTruthy();
    // Opening the second card must leave the first closed, which shows that the cards do not share
    // one open state.
    expect(screen.queryByText('Because.')).toBeNull();
    await userEvent.click(within(items[2]).getByRole('button'));
    expect(items[2].querySelector('.faq-content')?.textContent).toBe('');
  });
});

describe('the dark-mode switch', () => {
  it('shows the theme, stores the choice on a change and follows changes made elsewhere', async () => {
    const { holders } = showTab();
    const theme = holders.read(ThemeProvider);
    // Waits until the theme holder has finished loading, so that the switch is judged and pressed
    // from a settled state.
    await act(() => theme.loaded);
    const toggle = screen.getByRole('switch', { name: 'Darkmode' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(theme.themeMode).toBe('dark');
    // Dark is stored as '0' and light as '1'. The click does not wait for the write, so the check
    // is repeated until the value is there.
    await vi.waitFor(() => expect(preferences.values.get('THEME')).toBe('0'));
    // Changes the theme through the holder instead of the switch. Its promise is awaited, so the
    // stored value can be checked directly afterwards.
    await act(() => theme.toggleTheme(false));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(preferences.values.get('THEME')).toBe('1');
  });
});

describe('the legal notice', () => {
  it('starts collapsed, and again when the tab is built anew', async () => {
    const first = showTab();
    expect(screen.queryByText('Impressum & Ansprechpartner')).toBeNull();
    await openCard('impressum-card');
    expect(screen.getByText('Impressum & Ansprechpartner')).toBeTruthy();
    // The open card is removed with its tree before the tab is rendered a second time. The holders
    // in fakes stay the same, so an open state kept there would show up here.
    first.unmount();
    showTab();
    expect(screen.queryByText('Impressum & Ansprechpartner')).toBeNull();
  });

  it('shows the contact block and the credits from the settings, in their order', async () => {
    showTab();
    await openCard('impressum-card');
    // Each block's lines, one under the other.
    const texts = [...screen.getByTestId('impressum-card').querySelectorAll('.impressum-text')].map((p) => [...p.querySelectorAll('.impressum-line')].map((line) => line.textContent).join('\n'));
    const contact = config.legalNotice;
    // Empty strings in the list stand for the blank lines between the parts of the block, so
    // spacing is compared along with the text.
    expect(texts[0]).toBe(
      [contact.company, contact.contactPerson, contact.postcodeCityCountry, contact.street, '', 'Umsatzsteuerindentifikationsnummer:', contact.vatId, '', 'Email(Support & Allgemeines):', contact.supportEmail].join('\n'),
    );
    expect(texts[1]).toContain(config.developerCredit);
    // Entries are separated by a blank line, and the first line of each is its heading. Only those
    // headings and their order are compared, not the credits below them.
    expect(texts[2]?.split('\n\n').map((entry) => entry.split('\n')[0])).toEqual(['Lade Animation nach Kauf:', 'Stern an den Maps und Plugins, die neu sind:', 'Welt, die im Ersten Screen zu sehen ist:']);
  });

  it.each([
    ['opens the privacy page', true, [config.privacyUrl]],
    ['does nothing when the page cannot be opened', false, []],
  ])('%s', async (_name, openable, launched) => {
    // The table's flag decides for every address whether it can be opened. The new launcher has to
    // be installed before the button is pressed.
    launcher = new RecordingUrlLauncher(() => openable);
    installTestPlatform({ urlLauncher: launcher });
    showTab();
    await openCard('impressum-card');
    await userEvent.click(screen.getByRole('button', { name: 'Datenschutz (Weblink)' }));
    await flushPromises();
    expect(launcher.launched).toEqual(launched);
    // A refused link stays silent: neither outcome may show a message on the page.
    expect(document.querySelector('.snack-bar')).toBeNull();
  });

  it('opens the about dialog with the name and version, and from it the licences of the bundle', async () => {
    // The two entries cover both cases of the licence page, one with a full text and one whose
    // text is empty.
    const licenses: BundledLicense[] = [
      { name: 'react', version: '19.3.1', license: 'MIT', licenseText: 'MIT License\n\nCopyright (c) Meta' },
      { name: '@firebase/app', version: '0.16.2', license: 'Apache-2.0', licenseText: '' },
    ];
    // Replacing the registry's method fixes the list, so the result does not depend on the
    // packages of the current build, and its calls can be counted.
    const load = vi.spyOn(licenseRegistry, 'licenses').mockResolvedValue(licenses);
    const { navigator } = showTab();
    await openCard('impressum-card');
    await userEvent.click(screen.getByRole('button', { name: 'About & Lizenzen' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('ZOLT Hosting');
    expect(within(dialog).getByText(`Version ${config.appVersion}`)).toBeTruthy();
    // The list starts loading with the dialog, not before.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'View licenses' }));
    // After the tap the navigator holds a single route, the licence page, and no dialog route
    // beside it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
    const entries = await screen.findAllByTestId('license-entry');
    // textContent joins neighbouring elements without a space, which is why the name runs straight
    // into the version.
    expect(entries.map((e) => e.querySelector('.license-entry-header')?.textContent)).toEqual(['react19.3.1 · MIT', '@firebase/app0.16.2 · Apache-2.0']);
    await userEvent.click(within(entries[1]).getByRole('button'));
    // With an empty licence text the entry falls back to naming the licence, so opening it never
    // shows a blank body.
    expect(entries[1].querySelector('.license-entry-text')?.textContent).toBe('License: Apache-2.0');
  });

  it('says so on the licence page when the build has no readable list', async () => {
    // The load fails while the dialog is open, yet the dialog must stay usable; the failure
    // becomes visible as a sentence on the licence page.
    vi.spyOn(licenseRegistry, 'licenses').mockRejectedValue(new Error('The licence list of this build is unreadable'));
    showTab();
    await openCard('impressum-card');
    await userEvent.click(screen.getByRole('button', { name: 'About & Lizenzen' }));
    await userEvent.click(await screen.findByRole('button', { name: 'View licenses' }));
    expect(await screen.findByText('No licence list was found in this build of the app.')).toBeTruthy();
  });
});
