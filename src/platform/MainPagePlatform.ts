import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { CapacitorClipboardService } from './ClipboardService';
import { CapacitorGalleryPicker } from './GalleryPicker';
import { RecordingInAppReview, StoreListingReview } from './InAppReview';
import { CapacitorChannelMessenger, LocalChannelMessenger, type ChannelMessenger } from './MethodChannel';
import type { MainPagePlatformServices, PlatformServices } from './Platform';
import { UnavailableRewardedAds } from './RewardedAds';
import { createShareSheet } from './ShareSheet';
import { SimulatedOfferwall } from './SimulatedOfferwall';
import { SimulatedRewardedAds } from './SimulatedRewardedAds';
import { SimulatedStoreBillingClient } from './SimulatedStoreBillingClient';
import { UnavailableStoreBillingClient } from './StoreBillingClient';

/** Local mode's channels: the offerwall's native side is simulated over the stand-in. */
function localChannels(): ChannelMessenger {
  const messenger = new LocalChannelMessenger();
  new SimulatedOfferwall(messenger, config.apiRoot);
  return messenger;
}

/** The main page's implementations for the running app, next to the first screen's `services`. */
export function createMainPagePlatform(services: PlatformServices): MainPagePlatformServices {
  return {
    share: createShareSheet(),
    clipboard: new CapacitorClipboardService(),
    inAppReview: config.localMode ? new RecordingInAppReview() : new StoreListingReview(services.urlLauncher),
    billing: config.localMode ? new SimulatedStoreBillingClient(config.apiRoot, () => services.deviceId.getID()) : new UnavailableStoreBillingClient(),
    galleryPicker: new CapacitorGalleryPicker(),
    channels: config.localMode ? localChannels() : Capacitor.isNativePlatform() ? new CapacitorChannelMessenger() : new LocalChannelMessenger(),
    rewardedAds: config.localMode ? new SimulatedRewardedAds(config.apiRoot) : new UnavailableRewardedAds(),
  };
}
