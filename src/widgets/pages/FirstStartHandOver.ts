import type { Continent } from '../../models/authentication/Continent';

/**
 * What the user did on the first screen, drawn before the app's code had loaded, for the start
 * screen that takes its place: the chosen region, and a Continue tap that is still to be acted on.
 */
export class FirstStartHandOver {
  region: Continent = 0;
  private continued = false;
  private pickerOpen = false;
  private waiting: (() => void)[] = [];

  chooseRegion(region: Continent): void {
    this.region = region;
  }

  setPickerOpen(open: boolean): void {
    this.pickerOpen = open;
    if (open) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume();
  }

  pressContinue(): void {
    this.continued = true;
  }

  /** The Continue tap, given once. */
  takeContinue(): boolean {
    const continued = this.continued;
    this.continued = false;
    return continued;
  }

  /** Resolves once the region list is closed, so that the change of screens never closes it under the user. */
  settled(): Promise<void> {
    if (!this.pickerOpen) return Promise.resolve();
    return new Promise((resume) => this.waiting.push(resume));
  }
}

export const firstStartHandOver = new FirstStartHandOver();
