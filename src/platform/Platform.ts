import { config } from '../config';
import { FirebaseAnalyticsService, MemoryAnalyticsService, type AnalyticsService } from './AnalyticsService';
import { FakeAuthService, FirebaseAuthService, type AuthService } from './AuthService';
import { CapacitorClipboardService, MemoryClipboardService, type ClipboardService } from './ClipboardService';
import { BrowserDeviceIdChannel, createDeviceIdChannel, type DeviceIdChannel } from './DeviceIdChannel';
import { CapacitorGalleryPicker, ScriptedGalleryPicker, type GalleryPicker } from './GalleryPicker';
import { createGoogleSignIn, ScriptedGoogleSignIn, type GoogleSignInClient } from './GoogleSignIn';
import { RecordingInAppReview, StoreListingReview, type InAppReview } from './InAppReview';
import { CapacitorOrientationLock, NoOrientationLock, type OrientationLock } from './OrientationLock';
import { FirebasePerformanceMonitor, MemoryPerformanceMonitor, type PerformanceMonitor } from './PerformanceMonitor';
import { CapacitorPreferencesStore, MemoryPreferencesStore, type PreferencesStore } from './PreferencesStore';
import { FixedBrightness, MediaQueryBrightness, type PlatformBrightness } from './PlatformBrightness';
import { LocalRemoteConfigService, FirebaseRemoteConfigService, type RemoteConfigService } from './RemoteConfigService';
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
}

/** The implementations for the running app: Firebase when a project is set, local ones otherwise. */
export function createAppPlatform(): PlatformServices {
  const preferences = new CapacitorPreferencesStore();
  const urlLauncher = createUrlLauncher();
  const deviceId = createDeviceIdChannel(preferences);
  return {
    auth: new FirebaseAuthService(),
    analytics: config.localMode ? new MemoryAnalyticsService() : new FirebaseAnalyticsService(),
    performance: config.localMode ? new MemoryPerformanceMonitor() : new FirebasePerformanceMonitor(),
    remoteConfig: config.localMode ? new LocalRemoteConfigService() : new FirebaseRemoteConfigService(),
    preferences,
    deviceId,
    urlLauncher,
    share: createShareSheet(),
    clipboard: new CapacitorClipboardService(),
    orientation: new CapacitorOrientationLock(),
    googleSignIn: createGoogleSignIn(config.localMode),
    brightness: new MediaQueryBrightness(),
    inAppReview: config.localMode ? new RecordingInAppReview() : new StoreListingReview(urlLauncher),
    billing: config.localMode ? new SimulatedStoreBillingClient(config.apiRoot, () => deviceId.getID()) : new UnavailableStoreBillingClient(),
    galleryPicker: new CapacitorGalleryPicker(),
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
