/*
 * Renders the home with fake holders and checks which page stands there as their states change.
 * The tests set the sign-in, account and server fakes in turn and read the page back from its test
 * id and data attributes. They also check when holders are created, and whether the start screen
 * keeps or loses its chosen region on the way. The main page's lazy code is loaded once up front,
 * so that a slow import does not count against a single test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { Server, ServerStatus } from '../../models/Server';
import { ApiResponse } from '../../service/ApiResponse';
import { RateMyApp } from '../rateapp/RateMyApp';
import { HomeRouting, loadBasicPage } from './HomeRouting';
import { createShellFakes, quietCanvas, renderShell, shellHolders, userRecord, type ShellFakes } from '../../testing/ShellFakes';

let fakes: ShellFakes;

// The main page's code loads apart from the start screen; have it at hand.
beforeAll(() => loadBasicPage(), 20_000);

beforeEach(() => {
  fakes = createShellFakes();
  RateMyApp.resetForTesting();
  quietCanvas();
});

/**
 * Throws unless exactly one element's test id ends in "-page", so each use also checks that two
 * homes never stand side by side.
 */
const home = () => screen.getByTestId(/-page$/);
const record = (status: ServerStatus) => ApiResponse.completed(new Server(status, { id: 5 }));

describe('HomeRouting', () => {
  it('follows the holders without pushing a route, and creates the account and server holders only when reached', async () => {
    const { navigator } = renderShell(<HomeRouting />, shellHolders(fakes));
    expect(home().dataset.testid).toBe('loading-page');
    expect(home().dataset.state).toBe('loading');
    expect(fakes.created).not.toContain('UserBloc');

    // Set as a plain field, since no component observes the account yet; the sign-in change on the
    // next line brings the render that reads it.
    fakes.user.userApiResponse = ApiResponse.completed(userRecord({ banned: true }));
    act(() => fakes.authentication.set(AuthenticationState.authenticated));
    expect(home().dataset.testid).toBe('banned-page');
    expect(fakes.created).not.toContain('ServerBloc');

    act(() => fakes.user.set(ApiResponse.completed(userRecord({ id: 12 }))));
    // The server and account holders start as soon as the main page is decided, while its code
    // still loads: the server's answer may place another home before that code ever shows.
    expect(screen.queryByTestId('basic-page')).toBeNull();
    expect(fakes.server.init).toHaveBeenCalledOnce();
    expect(fakes.user.init).toHaveBeenCalledOnce();
    expect(await screen.findByTestId('basic-page')).toBeTruthy(); // its code loads apart
    act(() => fakes.server.set(record(ServerStatus.DELETED)));
    expect(home().dataset.testid).toBe('server-deleted-page');
    expect(screen.getByTestId('server-deleted-ids').textContent).toBe('UserId: 12 ServerId: 5');
    act(() => fakes.server.set(record(ServerStatus.GENERATION)));
    expect(home().dataset.state).toBe('generating');
    act(() => fakes.server.set(ApiResponse.completed<Server>(null)));
    expect(home().dataset.state).toBe('region_missing');
    // The home went through six states without touching the navigator: it is swapped in place, so
    // there is nothing to go back to.
    expect(navigator.routes).toEqual([]);
  });

  it('keeps the start screen (and its region) when Continue switches it to generating', async () => {
    fakes.authentication.authenticationState = AuthenticationState.region_missing;
    renderShell(<HomeRouting />, shellHolders(fakes));
    await userEvent.click(screen.getByRole('button', { name: /Region/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Asia' }));
    // Both states come from the sign-in rows, so React keeps the same LoadingPage instance, and
    // with it the region held in its state.
    act(() => fakes.authentication.set(AuthenticationState.generating));
    act(() => fakes.authentication.set(AuthenticationState.region_missing));
    expect(screen.getByRole('button', { name: /Region/ }).textContent).toContain('Asia');
  });

  it('gives the start screen a fresh state when the server record places it', async () => {
    fakes.authentication.authenticationState = AuthenticationState.region_missing;
    renderShell(<HomeRouting />, shellHolders(fakes));
    await userEvent.click(screen.getByRole('button', { name: /Region/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Asia' }));
    // Account and server answers are in place before the sign-in changes, so one update leads from
    // the sign-in's start screen to the server's, with no other page between them.
    fakes.user.userApiResponse = ApiResponse.completed(userRecord());
    fakes.server.serverApiResponse = ApiResponse.completed<Server>(null);
    act(() => fakes.authentication.set(AuthenticationState.authenticated));
    expect(home().dataset.state).toBe('region_missing');
    // "Asia" lived in the state of the start screen that went away; the new one begins with its
    // initial region.
    expect(screen.getByRole('button', { name: /Region/ }).textContent).toContain('Europe');
  });
});
