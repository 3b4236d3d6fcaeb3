/*
 * Checks when the rate prompt may open and what it leaves in the preferences store. A start of the
 * app is simulated by resetting the static state of `RateMyApp` while the store is kept, so stored
 * values carry over from one start to the next. Time comes from the variable `now`, which tests
 * move forward by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/PreferencesStore';
import { RateMyApp, RateMyAppEventType } from './RateMyApp';
import { installTestPlatform } from '../../testing/TestPlatform';

const DAY = 24 * 60 * 60 * 1000;
const T = Date.UTC(2024, 4, 1, 12, 0, 0);

let store: MemoryPreferencesStore;
let now: number;

beforeEach(() => {
  store = new MemoryPreferencesStore();
  installTestPlatform({ preferences: store });
  RateMyApp.resetForTesting();
  now = T;
});

/**
 * The clock closure reads `now` on each call, so prompts created earlier also see a later change
 * of it.
 */
const prompt = () => RateMyApp.forMainPage(() => now);

/**
 * Values are written as strings under the prompt's prefix. A key left out stays missing, which
 * makes the condition fall back to its first-start default.
 */
function storeValues(values: { minimumDate?: number; launches?: number; doNotOpenAgain?: boolean }): void {
  if (values.minimumDate !== undefined) store.values.set('rate_appminimumDate', String(values.minimumDate));
  if (values.launches !== undefined) store.values.set('rate_applaunches', String(values.launches));
  if (values.doNotOpenAgain !== undefined) store.values.set('rate_appdoNotOpenAgain', String(values.doNotOpenAgain));
}

/**
 * A missing number would show up as NaN, while `doNotOpenAgain` stays the raw string, hence the
 * comparisons with 'true' and 'false'.
 */
const stored = () => ({
  minimumDate: Number(store.values.get('rate_appminimumDate')),
  launches: Number(store.values.get('rate_applaunches')),
  doNotOpenAgain: store.values.get('rate_appdoNotOpenAgain'),
});

/** A new start of the app: the page's prompt initialises and counts a launch. */
async function start(): Promise<RateMyApp> {
  // Forgets that this start was counted but leaves the store alone, so the next `init` counts
  // again.
  RateMyApp.resetForTesting();
  const p = prompt();
  await p.init();
  return p;
}

describe('the rate prompt conditions', () => {
  it.each([
    ['the first show: a day to wait, one launch', {}, false, { minimumDate: T + DAY, launches: 1 }],
    ['the day passed, the third launch', { minimumDate: T - 1, launches: 2 }, true, { minimumDate: T - 1, launches: 3 }],
    ['the day passed, the second launch', { minimumDate: T - 1, launches: 1 }, false, { launches: 2 }],
    ['the minimum date is this very moment', { minimumDate: T, launches: 9 }, false, { launches: 10 }],
    ['the date still ahead, many launches', { minimumDate: T + 60_000, launches: 20 }, false, { launches: 21 }],
    ['rated already', { minimumDate: T - 1, launches: 9, doNotOpenAgain: true }, false, { launches: 10 }],
    ['a count made negative by "Later"', { minimumDate: T - 1, launches: -5 }, false, { launches: -4 }],
  ])('%s', async (_name, values, opens, after) => {
    storeValues(values);
    const p = await start();
    // `init` has already added its launch here: 2 stored launches become 3 and meet the minimum of
    // 3. The date must be strictly past, so a minimum date equal to T still blocks.
    expect(p.shouldOpenDialog).toBe(opens);
    expect(stored()).toMatchObject(after);
  });

  it('counts one launch per start of the app, however often the page initialises it', async () => {
    storeValues({ minimumDate: T - 1, launches: 0 });
    await start();
    // A new instance, yet the set of counted prefixes is static, so this only saves the values
    // again.
    await prompt().init();
    await prompt().init();
    expect(stored().launches).toBe(1);
    await start();
    expect(stored().launches).toBe(2);
  });

  it('"Later" keeps the prompt away for 5 days and 8 more launches', async () => {
    storeValues({ minimumDate: T - 1, launches: 2 });
    const p = await start();
    expect(p.shouldOpenDialog).toBe(true);
    await p.callEvent(RateMyAppEventType.laterButtonPressed);
    // The start made it 3 launches, and "Later" takes off 8, giving -5.
    expect(stored()).toMatchObject({ minimumDate: T + 5 * DAY, launches: -5 });
    now = T + 6 * DAY;
    // The date has passed by now, so only launches hold the prompt back: seven starts lead from -5
    // to 2, and the eighth reaches 3.
    for (let i = 1; i < 8; i++) expect((await start()).shouldOpenDialog).toBe(false);
    expect((await start()).shouldOpenDialog).toBe(true);
  });

  it('the rate event stops the prompt for good; opening the dialog changes nothing', async () => {
    storeValues({ minimumDate: T - 1, launches: 5 });
    const p = await start();
    await p.callEvent(RateMyAppEventType.dialogOpen);
    // The 'false' was saved by `init`; `dialogOpen` changes no condition and so writes nothing.
    expect(stored()).toMatchObject({ launches: 6, doNotOpenAgain: 'false' });
    await p.callEvent(RateMyAppEventType.rateButtonPressed);
    expect(stored().doNotOpenAgain).toBe('true');
    // Date and launches are both met by far, which leaves the rating as the only thing that
    // blocks.
    now = T + 100 * DAY;
    expect((await start()).shouldOpenDialog).toBe(false);
  });

  it('a "Later" recorded while an initialisation runs is not undone by it', async () => {
    // A store whose every read and write takes a while, so that unordered work would interleave.
    const slow = new (class extends MemoryPreferencesStore {
      override async getString(key: string) {
        await new Promise((r) => setTimeout(r, 5));
        return super.getString(key);
      }
      override async setString(key: string, value: string) {
        await new Promise((r) => setTimeout(r, 5));
        return super.setString(key, value);
      }
    })({ rate_appminimumDate: String(T - 1), rate_applaunches: '2' });
    installTestPlatform({ preferences: slow });
    // Separate instances, so the order can hold only if the queue is shared between them.
    const first = prompt();
    const second = prompt();
    const initialised = first.init();
    const later = second.callEvent(RateMyAppEventType.laterButtonPressed);
    const again = prompt().init();
    // All three were started without waiting and run in call order: the first counts 2 to 3,
    // "Later" makes it -5, and the last reads -5 and saves it unchanged because this start is
    // counted already.
    await Promise.all([initialised, later, again]);
    expect(slow.values.get('rate_applaunches')).toBe('-5');
    expect(slow.values.get('rate_appminimumDate')).toBe(String(T + 5 * DAY));
  });
});
