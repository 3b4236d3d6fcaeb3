import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { CapacitorClipboardService } from './ClipboardService';
import { CapacitorGalleryPicker } from './GalleryPicker';
import { RecordingInAppReview, StoreListingReview } from './InAppReview';
import { CapacitorChannelMessenger, LocalChannelMessenger, type ChannelMessenger } from './MethodChannel';
import type { MainPagePlatformServices, PlatformServices } from './Platform';
import { UnavailableRewardedAds, type RewardedAds } from './RewardedAds';
import { RewardedAdsOnFirstUse } from './RewardedAdsOnFirstUse';
import { createShareSheet } from './ShareSheet';
import { SimulatedOfferwall } from './SimulatedOfferwall';
import { SimulatedRewardedAds } from './SimulatedRewardedAds';
import { SimulatedStoreBillingClient } from './SimulatedStoreBillingClient';
import { UnavailableStoreBillingClient, type StoreBillingClient } from './StoreBillingClient';
import { StoreBillingClientOnFirstUse } from './StoreBillingClientOnFirstUse';

/** Local mode's channels: the offerwall's native side is simulated over the stand-in. */
function localChannels(): ChannelMessenger {
  const messenger = new LocalChannelMessenger();
  new SimulatedOfferwall(messenger, config.apiRoot);
  return messenger;
}

/** Where the app runs: local mode simulates the store and the ad network, a device has the real ones. */
export interface PlatformKind {
  readonly localMode: boolean;
  readonly native: boolean;
}

/**
 * The main page's implementations for the running app, next to the first screen's `services`:
 * simulations in local mode, the plugins' bindings on a device (their code loads with the coin
 * shop), and in a plain browser build the layers that offer nothing.
 */
export function createMainPagePlatform(
  services: PlatformServices,
  { localMode, native }: PlatformKind = { localMode: config.localMode, native: Capacitor.isNativePlatform() },
): MainPagePlatformServices {
  const choose = <T>(local: () => T, device: () => T, browser: () => T): T => (localMode ? local() : native ? device() : browser());
  return {
    share: createShareSheet(),
    clipboard: new CapacitorClipboardService(),
    inAppReview: localMode ? new RecordingInAppReview() : new StoreListingReview(services.urlLauncher),
    billing: choose<StoreBillingClient>(
      () => new SimulatedStoreBillingClient(config.apiRoot, () => services.deviceId.getID()),
      () => new StoreBillingClientOnFirstUse(async () => new (await import('./PlayStoreBillingClient')).PlayStoreBillingClient()),
      () => new UnavailableStoreBillingClient(),
    ),
    galleryPicker: new CapacitorGalleryPicker(),
    channels: choose<ChannelMessenger>(localChannels, () => new CapacitorChannelMessenger(), () => new LocalChannelMessenger()),
    rewardedAds: choose<RewardedAds>(
      () => new SimulatedRewardedAds(config.apiRoot),
      () => new RewardedAdsOnFirstUse(async () => new (await import('./AdMobRewardedAds')).AdMobRewardedAds()),
      () => new UnavailableRewardedAds(),
    ),
  };
}
