import { config } from '../config';
import { debugPrint } from '../service/DebugLog';
import type { UrlLauncher } from './UrlLauncher';

/** The store's review facility: the in-app review sheet where there is one, else the app's store page. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

/**
 * A WebView or browser has no in-app review sheet, so the review always goes through the app's
 * page in the store, opened by the platform's link opener.
 */
export class StoreListingReview implements InAppReview {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly storeLink: string = config.storeLink,
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    await this.openStoreListing();
  }

  async openStoreListing(): Promise<void> {
    await this.urlLauncher.launch(this.storeLink);
  }
}

export type ReviewRequest = 'review' | 'storeListing';

/** Local mode and tests: records what was asked for; whether the sheet counts as available is set. */
export class RecordingInAppReview implements InAppReview {
  readonly requests: ReviewRequest[] = [];

  constructor(public available = false) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    debugPrint('In-app review requested');
    this.requests.push('review');
  }

  async openStoreListing(): Promise<void> {
    debugPrint('Store listing requested');
    this.requests.push('storeListing');
  }
}
