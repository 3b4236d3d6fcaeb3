/*
 * Checks the account card through its rendered DOM, with fakes in place of the authentication and
 * user holders. The setup step builds new fakes before each test, and showCard declares them
 * around the widget, so a test can change the user record or inspect the authentication calls
 * after rendering. A table covers the props that decide avatar, button and status; the remaining
 * tests follow the coins and the two actions behind the button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { ApiResponse } from '../../service/ApiResponse';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { declareHolder } from '../../state/HolderScope';
import type { NavigatorState } from '../../state/NavigatorState';
import { renderScreen, type RenderedScreen } from '../../testing/WidgetHarness';
import { FakeUserBloc, userRecord } from '../../testing/ShellFakes';
import { DashboardYourAccountWidget } from './DashboardYourAccountWidget';

/**
 * Has just the two calls the card makes, as spies that resolve at once. It lacks the rest of the
 * real holder's type, which is why showCard casts it. The typed parameter lets the tests check
 * which navigator was passed.
 */
class FakeAccountBloc extends ChangeNotifier {
  linkAccountWithGoogle = vi.fn(async (_context: NavigatorState): Promise<void> => undefined);
  disconnectGoogleAccount = vi.fn(async (_context: NavigatorState): Promise<void> => undefined);
}

/**
 * Replaced before each test, so call counts and a mockImplementation set in one test do not reach
 * the next.
 */
let authentication: FakeAccountBloc;
let user: FakeUserBloc;

beforeEach(() => {
  authentication = new FakeAccountBloc();
  user = new FakeUserBloc();
});

const photo = 'https://photos.example/me.png';

/**
 * Without props this is an unlinked account with no link running and no photo. The result carries
 * the navigator, which tests compare with the one the card hands on.
 */
function showCard(props: { linkingWithGoogle?: boolean; isGoogleAccount?: boolean; photoUrl?: string | null } = {}): RenderedScreen {
  return renderScreen(<DashboardYourAccountWidget linkingWithGoogle={props.linkingWithGoogle ?? false} isGoogleAccount={props.isGoogleAccount ?? false} photoUrl={props.photoUrl ?? null} />, [
    declareHolder(AuthenticationBloc, () => authentication as unknown as AuthenticationBloc),
    declareHolder(UserBloc, () => user as unknown as UserBloc),
  ]);
}

describe('the account card', () => {
  // Avatar: the photo only for a Google account with a photo; the light red ground only without a photo address.
  it.each([
    { google: false, photoUrl: null, linking: false, photo: false, background: 'light-red', button: 'Sign in with Google', status: 'Guest / Not secured' },
    { google: false, photoUrl: photo, linking: false, photo: false, background: 'transparent', button: 'Sign in with Google', status: 'Guest / Not secured' },
    { google: false, photoUrl: null, linking: true, photo: false, background: 'light-red', button: null, status: 'Guest / Not secured' },
    { google: true, photoUrl: null, linking: false, photo: false, background: 'light-red', button: 'Sign out', status: 'Secured' },
    { google: true, photoUrl: photo, linking: false, photo: true, background: 'transparent', button: 'Sign out', status: 'Secured' },
    { google: true, photoUrl: photo, linking: true, photo: true, background: 'transparent', button: null, status: 'Secured' },
  ])('google $google, photo $photoUrl, linking $linking', ({ google, photoUrl, linking, photo: showsPhoto, background, button, status }) => {
    // In the table, button: null stands for a running link, where the loader replaces the label.
    showCard({ isGoogleAccount: google, photoUrl, linkingWithGoogle: linking });
    const avatar = screen.getByTestId('account-avatar');
    expect(avatar.dataset.background).toBe(background);
    // A missing img gives undefined, which ?? null turns into null so that one comparison serves
    // both outcomes. In the second row an address is set but the account is not Google, so null is
    // expected.
    expect(avatar.querySelector('.account-avatar-photo')?.getAttribute('src') ?? null).toBe(showsPhoto ? photoUrl : null);
    expect(avatar.querySelector('.account-avatar-logo') !== null).toBe(!showsPhoto);
    const action = screen.getByTestId('account-button');
    // With button null the loader must be there and the text must be empty; with a label it is the
    // other way round.
    expect(action.querySelector('[role="progressbar"]') !== null).toBe(button === null);
    expect(action.textContent).toBe(button ?? '');
    // Holds for the linking rows too: the button stays pressable while its loader shows.
    expect((action as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('account-status').textContent).toBe(status);
  });

  it('shows the coins once the user record is there, and follows each fetch', () => {
    showCard();
    // The fake user holder has no completed record yet, so the coins element must be absent rather
    // than show 0.
    expect(screen.queryByTestId('account-card-coins')).toBeNull();
    // The holder's change triggers a render outside React's own events; act finishes it before the
    // next line reads the DOM.
    act(() => user.set(ApiResponse.completed(userRecord({ coins: 275 }))));
    expect(screen.getByTestId('account-card-coins').textContent).toBe('275');
    act(() => user.set(ApiResponse.completed(userRecord({ coins: 325 }))));
    expect(screen.getByTestId('account-card-coins').textContent).toBe('325');
  });

  it('links Google with the card\'s navigator, also on a tap while a link runs', async () => {
    // The account is not Google here, so a tap takes the link branch even though the loader is
    // showing.
    const { navigator } = showCard({ linkingWithGoogle: true });
    await userEvent.click(screen.getByTestId('account-button'));
    expect(authentication.linkAccountWithGoogle).toHaveBeenCalledWith(navigator);
    // An empty route list shows that linking opens no dialog of its own.
    expect(navigator.routes).toEqual([]);
  });

  it('asks before signing out; Yes closes the dialog, then unlinks', async () => {
    const { navigator } = showCard({ isGoogleAccount: true });
    authentication.disconnectGoogleAccount.mockImplementation(async () => expect(navigator.routes).toEqual([]));
    await userEvent.click(screen.getByTestId('account-button'));
    expect(await screen.findByText('Are you sure you want to disconnect from Google?')).toBeTruthy();
    // The question is on screen, but the tap on the card's button alone must not have unlinked
    // anything.
    expect(authentication.disconnectGoogleAccount).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(authentication.disconnectGoogleAccount).toHaveBeenCalledWith(navigator);
    expect(authentication.linkAccountWithGoogle).not.toHaveBeenCalled();
  });
});
