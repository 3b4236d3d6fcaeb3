/*
 * Runs the rate prompt end to end: renders the main page over an in-memory preference store,
 * presses the prompt's buttons and checks the open routes, the recorded review requests and the
 * stored keys. The store, the review recorder and the fakes are renewed before each test and
 * shared with the helpers. Preferences have to be seeded before the page is rendered, because
 * rendering is what counts the launch and decides whether to open the prompt.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingInAppReview } from '../../platform/InAppReview';
import { MemoryPreferencesStore } from '../../platform/PreferencesStore';
import { flushPromises } from '../../testing/Deferred';
import { BasicPage } from '../pages/BasicPage';
import { createShellFakes, quietCanvas, renderShell, shellHolders, type ShellFakes } from '../../testing/ShellFakes';
import { RateMyApp } from './RateMyApp';
import { installTestPlatform } from '../../testing/TestPlatform';

let fakes: ShellFakes;
let store: MemoryPreferencesStore;
let review: RecordingInAppReview;

beforeEach(() => {
  fakes = createShellFakes();
  store = new MemoryPreferencesStore();
  // Starts without a review sheet; the "Store" test changes the flag on this same installed
  // object.
  review = new RecordingInAppReview(false);
  installTestPlatform({ preferences: store, inAppReview: review });
  RateMyApp.resetForTesting();
  quietCanvas();
});

/** The prompt is due: the day has passed and this start is the third counted launch. */
function due(): void {
  // Written as text in milliseconds, one second back, so the date has passed when the page reads
  // it.
  store.values.set('rate_appminimumDate', String(Date.now() - 1000));
  store.values.set('rate_applaunches', '2');
}

/**
 * Seeds the store first, then renders, and returns once the title is visible, so callers can press
 * buttons at once.
 */
async function openPrompt() {
  due();
  const shell = renderShell(<BasicPage />, shellHolders(fakes));
  await screen.findByText('How do you like our app?');
  return shell;
}

const stars = (n: number) => userEvent.click(screen.getByRole('radio', { name: `${n} stars` }));
const button = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const doNotOpenAgain = () => store.values.get('rate_appdoNotOpenAgain');

describe('the rate prompt on the main page', () => {
  it('does not open before it is due', async () => {
    renderShell(<BasicPage />, shellHolders(fakes));
    await flushPromises(30);
    expect(screen.queryByText('How do you like our app?')).toBeNull();
    // The launch is counted although the prompt stays closed: an empty store ends at 1.
    expect(store.values.get('rate_applaunches')).toBe('1');
  });

  // The rows 3 and 4 sit on either side of the split, which takes anything above 3 as good.
  it.each([
    [0, 'BadRatingDialog', 'Take a look under the help page.'],
    [3, 'BadRatingDialog', 'Take a look under the help page.'],
    [4, 'GoodRatingDialog', 'Glad you like our app!'],
    [5, 'GoodRatingDialog', 'Glad you like our app!'],
  ])('OK at %i stars stops the prompt for good and shows %s', async (count, _dialog, text) => {
    const { navigator } = await openPrompt();
    // No star is labelled 0; that row presses OK with the initial rating untouched.
    if (count > 0) await stars(count);
    await button('Ok');
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByText('Feedback')).toBeTruthy();
    // A single route shows that the star dialog was popped before the follow-up was pushed, not
    // left beneath it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['dialog']);
    expect(doNotOpenAgain()).toBe('true');
  });

  it.each([
    [false, ['storeListing']],
    [true, ['review']],
  ])('"Store" (review sheet available: %s) claims the reward and asks for the review', async (available, requests) => {
    review.available = available;
    const { navigator } = await openPrompt();
    await stars(5);
    await button('Ok');
    await screen.findByText('Glad you like our app!', { exact: false });
    await button('Store');
    await flushPromises();
    expect(navigator.routes).toEqual([]);
    expect(fakes.user.claimRateReward).toHaveBeenCalledTimes(1);
    expect(review.requests).toEqual(requests);
  });

  it('"No" after a good rating only closes the dialog', async () => {
    const { navigator } = await openPrompt();
    await stars(4);
    await button('Ok');
    await screen.findByText('Glad you like our app!', { exact: false });
    await button('No');
    expect(navigator.routes).toEqual([]);
    expect(fakes.user.claimRateReward).not.toHaveBeenCalled();
    expect(review.requests).toEqual([]);
  });

  it('"No" in the prompt records nothing: it comes back at the next start', async () => {
    const { navigator } = await openPrompt();
    // Copied after the prompt has opened, so what opening itself stores is in both maps and only
    // the effect of "No" is compared.
    const before = new Map(store.values);
    await button('No');
    await flushPromises();
    expect(navigator.routes).toEqual([]);
    expect(store.values).toEqual(before);
  });

  it.each([['the Later button'], ['a tap outside the dialog']])('%s records "Later"', async (how) => {
    const { navigator } = await openPrompt();
    // Taken before the dismissal, so it is a lower bound for the moment from which the new date is
    // reckoned.
    const now = Date.now();
    // The button records the event itself; the tap closes the route without a result, and
    // showRateMyAppDialog then records the same event.
    if (how === 'the Later button') await button('Later');
    else await userEvent.click(document.querySelector('.route-dialog') as HTMLElement);
    await flushPromises(30);
    expect(navigator.routes).toEqual([]);
    // Counting restarts below zero: with one added per start, the eighth start from -5 reaches 3,
    // the count that due() leads to.
    expect(store.values.get('rate_applaunches')).toBe('-5');
    expect(Number(store.values.get('rate_appminimumDate'))).toBeGreaterThanOrEqual(now + 5 * 24 * 60 * 60 * 1000 - 1000);
    expect(doNotOpenAgain()).toBe('false');
  });
});
