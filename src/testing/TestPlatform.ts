/*
 * Assembles a full set of platform services for tests, mostly in-memory, recording or scripted
 * ones, and installs it for the app. A test passes only the services it wants to control and reads
 * the recorded effects from the returned object. Installing has to come before the code under test
 * asks for a platform service.
 */
import { MemoryAnalyticsService } from '../platform/AnalyticsService';
import { FakeAuthService } from '../platform/AuthService';
import { MemoryClipboardService } from '../platform/ClipboardService';
import { BrowserDeviceIdChannel } from '../platform/DeviceIdChannel';
import { ScriptedGalleryPicker } from '../platform/GalleryPicker';
import { ScriptedGoogleSignIn } from '../platform/GoogleSignIn';
import { RecordingInAppReview } from '../platform/InAppReview';
import { LocalChannelMessenger } from '../platform/MethodChannel';
import { NoOrientationLock } from '../platform/OrientationLock';
import { MemoryPerformanceMonitor } from '../platform/PerformanceMonitor';
import { installPlatform, type MainPagePlatformServices, type PlatformServices } from '../platform/Platform';
import { FixedBrightness } from '../platform/PlatformBrightness';
import { MemoryPreferencesStore } from '../platform/PreferencesStore';
import { LocalRemoteConfigService } from '../platform/RemoteConfigService';
import { UnavailableRewardedAds } from '../platform/RewardedAds';
import { RecordingShareSheet } from '../platform/ShareSheet';
import { UnavailableStoreBillingClient } from '../platform/StoreBillingClient';
import { RecordingUrlLauncher } from '../platform/UrlLauncher';

/** Every platform interface of the app, the first screen's and the main page's. */
export type TestPlatformServices = PlatformServices & MainPagePlatformServices;

/** In-memory implementations for tests; each can be replaced through `overrides`. */
export function createTestPlatform(overrides: Partial<TestPlatformServices> = {}): TestPlatformServices {
  // Settled before the object is built, because the default device id channel works on the same
  // store. If a test passes its own preferences, the device id is read and kept there too; relying
  // on the final spread alone would leave the channel on a separate store.
  const preferences = overrides.preferences ?? new MemoryPreferencesStore();
  // The overrides are spread last and replace whole services, with no merging inside one. The
  // defaults are constructed even when replaced. A key that is present with the value undefined
  // also replaces its default, so leave out what should stay.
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

/** Installs a test platform, the main page's part included, as the app's; gives it back. */
export function installTestPlatform(overrides: Partial<TestPlatformServices> = {}): TestPlatformServices {
  // Each call builds new services, so stored preferences and recorded calls do not carry over from
  // an earlier one unless the test passes the same instances again.
  const services = createTestPlatform(overrides);
  // One object fills both parameters, since it implements the first screen's services as well as
  // the main page's. Both parts therefore share the same instances, and the returned object shows
  // the effects of either.
  installPlatform(services, services);
  return services;
}
