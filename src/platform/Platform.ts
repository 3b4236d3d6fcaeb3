import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { FirebaseAnalyticsService, MemoryAnalyticsService, type AnalyticsService } from './AnalyticsService';
import { FakeAuthService, FirebaseAuthService, type AuthService } from './AuthService';
import { CapacitorClipboardService, MemoryClipboardService, type ClipboardService } from './ClipboardService';
import { BrowserDeviceIdChannel, createDeviceIdChannel, type DeviceIdChannel } from './DeviceIdChannel';
import { CapacitorGalleryPicker, ScriptedGalleryPicker, type GalleryPicker } from './GalleryPicker';
import { createGoogleSignIn, ScriptedGoogleSignIn, type GoogleSignInClient } from './GoogleSignIn';
import { RecordingInAppReview, StoreListingReview, type InAppReview } from './InAppReview';
import { createOrientationLock, NoOrientationLock, type OrientationLock } from './OrientationLock';
import { FirebasePerformanceMonitor, MemoryPerformanceMonitor, type PerformanceMonitor } from './PerformanceMonitor';
import { createPreferencesStore, MemoryPreferencesStore, type PreferencesStore } from './PreferencesStore';
import { FixedBrightness, MediaQueryBrightness, type PlatformBrightness } from './PlatformBrightness';
import { CapacitorChannelMessenger, LocalChannelMessenger, type ChannelMessenger } from './MethodChannel';
import { LocalRemoteConfigService, FirebaseRemoteConfigService, type RemoteConfigService } from './RemoteConfigService';
import { UnavailableRewardedAds, type RewardedAds } from './RewardedAds';
import { SimulatedOfferwall } from './SimulatedOfferwall';
import { SimulatedRewardedAds } from './SimulatedRewardedAds';
import { createShareSheet, RecordingShareSheet, type ShareSheet } from './ShareSheet';
import { SimulatedStoreBillingClient } from './SimulatedStoreBillingClient';
import { UnavailableStoreBillingClient, type StoreBillingClient } from './StoreBillingClient';
import { createUrlLauncher, RecordingUrlLauncher, type UrlLauncher } from './UrlLauncher';

/** Every platform interface the app calls, chosen once at start-up. */
export interface PlatformServices {
  auth: AuthService;
  analytics: AnalyticsService;
  performance: PerformanceMonitor;
  remoteConfig: RemoteConfigService;
  preferences: PreferencesStore;
  deviceId: DeviceIdChannel;
  urlLauncher: UrlLauncher;
  share: ShareSheet;
  clipboard: ClipboardService;
  orientation: OrientationLock;
  /** Google Sign-In on the device. */
  googleSignIn: GoogleSignInClient;
  brightness: PlatformBrightness;
  /** The store's review sheet, or the app's store page. */
  inAppReview: InAppReview;
  /** The store's billing client; in local mode a simulated store served by the stand-in. */
  billing: StoreBillingClient;
  galleryPicker: GalleryPicker;
  /** The channels to native code (the offerwall SDK); in local mode a simulated offerwall answers. */
  channels: ChannelMessenger;
  /** The ad network's rewarded videos; in local mode a simulated network served by the stand-in. */
  rewardedAds: RewardedAds;
}

/** The coins a video earns in local mode, as the stand-in's ad network rewards it. */
export const LOCAL_AD_REWARD = 10;

/** Local mode's channels: the offerwall's native side is simulated over the stand-in. */
function localChannels(): ChannelMessenger {
  const messenger = new LocalChannelMessenger();
  new SimulatedOfferwall(messenger, config.apiRoot);
  return messenger;
}

/** Local mode's remote configuration shows the video reward that the stand-in's network pays. */
function localRemoteConfig(): RemoteConfigService {
  const remoteConfig = new LocalRemoteConfigService();
  remoteConfig.setRemoteValues({ ads_reward: LOCAL_AD_REWARD });
  return remoteConfig;
}

/** The implementations for the running app: Firebase when a project is set, local ones otherwise. */
export function createAppPlatform(): PlatformServices {
  const preferences = createPreferencesStore();
  const urlLauncher = createUrlLauncher();
  const deviceId = createDeviceIdChannel(preferences);
  return {
    auth: new FirebaseAuthService(),
    analytics: config.localMode ? new MemoryAnalyticsService() : new FirebaseAnalyticsService(),
    performance: config.localMode ? new MemoryPerformanceMonitor() : new FirebasePerformanceMonitor(),
    remoteConfig: config.localMode ? localRemoteConfig() : new FirebaseRemoteConfigService(),
    preferences,
    deviceId,
    urlLauncher,
    share: createShareSheet(),
    clipboard: new CapacitorClipboardService(),
    orientation: createOrientationLock(),
    googleSignIn: createGoogleSignIn(config.localMode),
    brightness: new MediaQueryBrightness(),
    inAppReview: config.localMode ? new RecordingInAppReview() : new StoreListingReview(urlLauncher),
    billing: config.localMode ? new SimulatedStoreBillingClient(config.apiRoot, () => deviceId.getID()) : new UnavailableStoreBillingClient(),
    galleryPicker: new CapacitorGalleryPicker(),
    channels: config.localMode ? localChannels() : Capacitor.isNativePlatform() ? new CapacitorChannelMessenger() : new LocalChannelMessenger(),
    rewardedAds: config.localMode ? new SimulatedRewardedAds(config.apiRoot) : new UnavailableRewardedAds(),
  };
}

/** In-memory implementations for tests; each can be replaced through `overrides`. */
export function createTestPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const preferences = overrides.preferences ?? new MemoryPreferencesStore();
  return {
    auth: new FakeAuthService('test-token'),
    analytics: new MemoryAnalyticsService(),
    performance: new MemoryPerformanceMonitor(),
    remoteConfig: new LocalRemoteConfigService(),
    preferences,
    deviceId: new BrowserDeviceIdChannel(preferences),
    urlLauncher: new RecordingUrlLauncher(),
    share: new RecordingShareSheet(),
    clipboard: new MemoryClipboardService(),
    orientation: new NoOrientationLock(),
    googleSignIn: new ScriptedGoogleSignIn(ScriptedGoogleSignIn.fakeTokens),
    brightness: new FixedBrightness(false),
    inAppReview: new RecordingInAppReview(),
    billing: new UnavailableStoreBillingClient(),
    galleryPicker: new ScriptedGalleryPicker(),
    channels: new LocalChannelMessenger(),
    rewardedAds: new UnavailableRewardedAds(),
    ...overrides,
  };
}

let current: PlatformServices | null = null;

/** The installed platform; the entry point installs the app's, tests install theirs. */
export function platform(): PlatformServices {
  if (!current) current = createAppPlatform();
  return current;
}

export function installPlatform(services: PlatformServices): PlatformServices {
  current = services;
  return services;
}
