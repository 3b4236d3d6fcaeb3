import { platform } from '../../platform/Platform';
import { getBool, getInt, setBool, setInt, type PreferencesStore } from '../../platform/PreferencesStore';
import { debugPrint } from '../../service/DebugLog';

const DAY_MS = 24 * 60 * 60 * 1000;

export enum RateMyAppEventType {
  initialized = 'initialized',
  dialogOpen = 'dialogOpen',
  laterButtonPressed = 'laterButtonPressed',
  rateButtonPressed = 'rateButtonPressed',
  noButtonPressed = 'noButtonPressed',
}

export type Clock = () => number;

/** One condition of the prompt, kept in the preferences store under the prompt's prefix. */
export interface RateMyAppCondition {
  readFromPreferences(store: PreferencesStore, prefix: string, now: number): Promise<void>;
  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void>;
  /** Whether the event changed what the condition keeps. */
  onEventOccurred(event: RateMyAppEventType, now: number): boolean;
  isMet(now: number): boolean;
}

/** Not before a stored date: first a number of days after the first reading, later the reminder's days. */
export class MinimumDaysCondition implements RateMyAppCondition {
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async readFromPreferences(store: PreferencesStore, prefix: string, now: number): Promise<void> {
    this.minimumDate = (await getInt(store, `${prefix}minimumDate`)) ?? now + this.minDays * DAY_MS;
  }

  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    return setInt(store, `${prefix}minimumDate`, this.minimumDate);
  }

  onEventOccurred(event: RateMyAppEventType, now: number): boolean {
    if (event !== RateMyAppEventType.laterButtonPressed) return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}

/** A number of counted launches; "Later" takes the reminder's number off again. */
export class MinimumAppLaunchesCondition implements RateMyAppCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = (await getInt(store, `${prefix}launches`)) ?? 0;
  }

  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    return setInt(store, `${prefix}launches`, this.launches);
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    if (event === RateMyAppEventType.initialized) {
      this.launches++;
      return true;
    }
    if (event === RateMyAppEventType.laterButtonPressed) {
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Once rated (or refused for good), never again. */
export class DoNotOpenAgainCondition implements RateMyAppCondition {
  doNotOpenAgain = false;

  async readFromPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await getBool(store, `${prefix}doNotOpenAgain`)) ?? false;
  }

  saveToPreferences(store: PreferencesStore, prefix: string): Promise<void> {
    return setBool(store, `${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEventOccurred(event: RateMyAppEventType): boolean {
    if (event !== RateMyAppEventType.rateButtonPressed && event !== RateMyAppEventType.noButtonPressed) return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

/**
 * The rate-the-app prompt's conditions. Every reading and writing of the stored values runs after
 * the one before it has ended, so that an event is never overwritten by an older initialisation.
 */
export class RateMyApp {
  /** Shared by every prompt: the stored values are the same for all of them. */
  private static queue: Promise<void> = Promise.resolve();
  /** Prefixes whose launch this start of the app has counted already. */
  private static readonly launchesCounted = new Set<string>();

  readonly conditions: readonly RateMyAppCondition[];

  constructor(
    readonly preferencesPrefix: string,
    conditions: readonly RateMyAppCondition[],
    private readonly clock: Clock = Date.now,
  ) {
    this.conditions = conditions;
  }

  /** The main page's prompt: 1 day (then 5), 3 launches (then 8 more), never after a rating. */
  static forMainPage(clock: Clock = Date.now): RateMyApp {
    return new RateMyApp('rate_app', [new MinimumDaysCondition(1, 5), new MinimumAppLaunchesCondition(3, 8), new DoNotOpenAgainCondition()], clock);
  }

  /** Reads the stored values and counts this start of the app as one launch (once per start). */
  init(): Promise<void> {
    return this.serialised(async (store) => {
      await this.read(store);
      if (RateMyApp.launchesCounted.has(this.preferencesPrefix)) {
        await this.save(store);
        return;
      }
      RateMyApp.launchesCounted.add(this.preferencesPrefix);
      await this.apply(store, RateMyAppEventType.initialized);
    });
  }

  /** Records an event against the values as they are stored now. */
  callEvent(event: RateMyAppEventType): Promise<void> {
    return this.serialised(async (store) => {
      await this.read(store);
      await this.apply(store, event);
    });
  }

  /** Whether all conditions are met, as last read. */
  get shouldOpenDialog(): boolean {
    const now = this.clock();
    return this.conditions.every((c) => c.isMet(now));
  }

  private async read(store: PreferencesStore): Promise<void> {
    const now = this.clock();
    for (const condition of this.conditions) await condition.readFromPreferences(store, this.preferencesPrefix, now);
  }

  private async apply(store: PreferencesStore, event: RateMyAppEventType): Promise<void> {
    const now = this.clock();
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEventOccurred(event, now) || changed;
    // An initialisation also stores the first minimum date, so that the day count starts now.
    if (changed || event === RateMyAppEventType.initialized) await this.save(store);
  }

  private async save(store: PreferencesStore): Promise<void> {
    for (const condition of this.conditions) await condition.saveToPreferences(store, this.preferencesPrefix);
  }

  private serialised(task: (store: PreferencesStore) => Promise<void>): Promise<void> {
    const run = RateMyApp.queue.then(() => task(platform().preferences));
    RateMyApp.queue = run.catch((error: unknown) => debugPrint(`Rate prompt storage failed: ${String(error)}`));
    return RateMyApp.queue;
  }

  /** Tests start as a fresh start of the app. */
  static resetForTesting(): void {
    RateMyApp.queue = Promise.resolve();
    RateMyApp.launchesCounted.clear();
  }
}
