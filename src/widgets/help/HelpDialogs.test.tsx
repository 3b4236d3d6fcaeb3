/*
 * Tests the help dialogs on a real navigator, opened over a plain page as routes. One shared set
 * of tests runs for the three dialogs that ask for a confirmation, with a table giving their
 * titles, button order and colours. The verify-command dialog has its own test because it copies
 * text and has a single button. Whether a dialog is open is read from the navigator's routes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboardService } from '../../platform/ClipboardService';
import { Navigator } from '../../state/Navigator';
import { NavigatorState } from '../../state/NavigatorState';
import { AccountAlreadyInUse } from './AccountAlreadyInUse';
import { AccountDisconnectSureDialog } from './AccountDisconnectSureDialog';
import { DiscordConnectHowToDialog } from './DiscordConnectHowToDialog';
import { DiscordDisconnectInfoDialog } from './DiscordDisconnectInfoDialog';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * New for each test, so a dialog left open in one test does not count as a route in the next.
 */
let navigator: NavigatorState;
let clipboard: MemoryClipboardService;

beforeEach(() => {
  navigator = new NavigatorState();
  clipboard = new MemoryClipboardService();
  // The copy button reaches the clipboard through the platform, so the in-memory one must be
  // installed before the dialog is used.
  installTestPlatform({ clipboard });
});

/** Opens the dialog over a page, as the help tab does. */
function open(dialog: ReactNode): void {
  // The home page is passed separately and is not part of routes, which therefore has length 0
  // until the dialog is pushed.
  render(<Navigator state={navigator} home={<p>help tab</p>} />);
  // void keeps the promise of push away from act. If act received it, it would become asynchronous
  // and the dialog might not be rendered when open returns.
  act(() => void navigator.push({ kind: 'dialog', build: () => dialog }));
}

/**
 * Exactly one route means the dialog is there; after closing, the count is back to 0.
 */
const dialogOpen = () => navigator.routes.length === 1;
/**
 * Leaves out the cross and the copy button, which lack the dialog-button class. Cutting the prefix
 * leaves the tone: "dialog-button dialog-button-error" becomes "error", so the result is a list of
 * pairs such as Yes and error.
 */
const buttonsOf = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .filter((b) => b.classList.contains('dialog-button'))
    .map((b) => [b.textContent, b.className.replace('dialog-button dialog-button-', '')]);

// The confirming callback of each two-button dialog, and where its confirming button stands.
describe.each([
  {
    name: 'AccountDisconnectSureDialog',
    build: (onYes: () => void) => <AccountDisconnectSureDialog onYes={onYes} />,
    title: 'Sure?',
    buttons: [
      ['Yes', 'error'],
      ['Cancel', 'primary'],
    ],
  },
  {
    name: 'AccountAlreadyInUse',
    // This dialog calls its confirming callback onChange; build hides that difference so the
    // shared tests can treat the three alike. Its Yes also stands second and in the primary
    // colour.
    build: (onYes: () => void) => <AccountAlreadyInUse onChange={onYes} />,
    title: 'Account available',
    buttons: [
      ['Cancel', 'error'],
      ['Yes', 'primary'],
    ],
  },
  {
    name: 'DiscordDisconnectInfoDialog',
    build: (onYes: () => void) => <DiscordDisconnectInfoDialog onYes={onYes} />,
    title: 'Unlink Discord',
    buttons: [
      ['Yes', 'error'],
      ['Cancel', 'primary'],
    ],
  },
])('$name', ({ build, title, buttons }) => {
  it('shows its title and its two buttons in their order and colours', () => {
    open(build(vi.fn()));
    expect(screen.getByRole('heading').textContent).toBe(title);
    // Compares label, tone and position at once, so swapping the two buttons fails the test.
    expect(buttonsOf()).toEqual(buttons);
    expect(screen.getByRole('dialog').querySelector('.dialog-buttons-row')).not.toBeNull();
  });

  it('runs its callback on Yes once the dialog has closed', async () => {
    const onYes = vi.fn(() => expect(dialogOpen()).toBe(false));
    open(build(onYes));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Exactly one call: a Yes that fired twice would repeat the action behind it.
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  // Three ways to leave without agreeing. The tap outside is sent straight to the .route-dialog
  // element, so that element itself is the event's target and not something inside the dialog.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the cross', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['a tap outside', async () => fireEvent.click(document.querySelector('.route-dialog')!)],
  ])('only closes on %s', async (_how, press) => {
    const onYes = vi.fn();
    open(build(onYes));
    await press();
    expect(dialogOpen()).toBe(false);
    // Closing alone is not enough; the callback must stay untouched, as it starts an unlink or an
    // account change.
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('DiscordConnectHowToDialog', () => {
  it('shows the verify command with the code, copies exactly that, and closes on Ok', async () => {
    open(<DiscordConnectHowToDialog code="K7Q2PX" />);
    expect(screen.getByRole('heading').textContent).toBe('Discord Connection');
    expect(screen.getByTestId('discord-command').textContent).toBe('!verify K7Q2PX');
    await userEvent.click(screen.getByRole('button', { name: 'Copy command' }));
    // Compared with the full command, so neither the bare code nor extra white space would pass.
    expect(clipboard.text).toBe('!verify K7Q2PX');
    // The copy shows no message and keeps the dialog open.
    expect(dialogOpen()).toBe(true);
    // No snack bar may appear after the copy, so the clipboard is the sole place where its success
    // can be seen.
    expect(document.querySelector('.snack-bar')).toBeNull();
    expect(buttonsOf()).toEqual([['Ok', 'primary']]);
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(dialogOpen()).toBe(false);
  });
});
