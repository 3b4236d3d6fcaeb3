import { config } from '../config';
import { FirebaseAnalyticsService, MemoryAnalyticsService, type AnalyticsService } from './AnalyticsService';
import { FirebaseAuthService, type AuthService } from './AuthService';
import type { ClipboardService } from './ClipboardService';
import { createDeviceIdChannel, type DeviceIdChannel } from './DeviceIdChannel';
import type { GalleryPicker } from './GalleryPicker';
import type { GoogleSignInAccount, GoogleSignInClient } from './GoogleSignIn';
import type { InAppReview } from './InAppReview';
import { createOrientationLock, type OrientationLock } from './OrientationLock';
import { FirebasePerformanceMonitor, MemoryPerformanceMonitor, type PerformanceMonitor } from './PerformanceMonitor';
import { createPreferencesStore, type PreferencesStore } from './PreferencesStore';
import { MediaQueryBrightness, type PlatformBrightness } from './PlatformBrightness';
import type { ChannelMessenger } from './MethodChannel';
import { LocalRemoteConfigService, FirebaseRemoteConfigService, type RemoteConfigService } from './RemoteConfigService';
import type { RewardedAds } from './RewardedAds';
import type { ShareSheet } from './ShareSheet';
import type { StoreBillingClient } from './StoreBillingClient';
import { createUrlLauncher, type UrlLauncher } from './UrlLauncher';

/** The platform interfaces that the start screens and the holders around them call, chosen once at start-up. */
export interface PlatformServices {
  auth: AuthService;
  analytics: AnalyticsService;
  performance: PerformanceMonitor;
  remoteConfig: RemoteConfigService;
  preferences: PreferencesStore;
  deviceId: DeviceIdChannel;
  urlLauncher: UrlLauncher;
  orientation: OrientationLock;
  /** Google Sign-In on the device. */
  googleSignIn: GoogleSignInClient;
  brightness: PlatformBrightness;
}

/**
 * The platform interfaces that only the main page's screens call. Their code comes with the main
 * page's, which provides them (`provideMainPagePlatform`) when it loads.
 */
export interface MainPagePlatformServices {
  share: ShareSheet;
  clipboard: ClipboardService;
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

/** Local mode's remote configuration shows the video reward that the stand-in's network pays. */
function localRemoteConfig(): RemoteConfigService {
  const remoteConfig = new LocalRemoteConfigService();
  remoteConfig.setRemoteValues({ ads_reward: LOCAL_AD_REWARD });
  return remoteConfig;
}

/** Google Sign-In whose code loads with its first call: most starts never ask for it. */
class GoogleSignInOnFirstUse implements GoogleSignInClient {
  private client: Promise<GoogleSignInClient> | null = null;

  constructor(private readonly localMode: boolean) {}

  private load(): Promise<GoogleSignInClient> {
    this.client ??= import('./GoogleSignIn').then(
      (module) => module.createGoogleSignIn(this.localMode),
      (error: unknown) => {
        // The next call tries to load it again.
        this.client = null;
        throw error;
      },
    );
    return this.client;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    return (await this.load()).signIn();
  }

  async signOut(): Promise<void> {
    return (await this.load()).signOut();
  }

  async disconnect(): Promise<void> {
    return (await this.load()).disconnect();
  }
}

/** The implementations for the running app: Firebase when a project is set, local ones otherwise. */
export function createAppPlatform(): PlatformServices {
  const preferences = createPreferencesStore();
  return {
    auth: new FirebaseAuthService(),
    analytics: config.localMode ? new MemoryAnalyticsService() : new FirebaseAnalyticsService(),
    performance: config.localMode ? new MemoryPerformanceMonitor() : new FirebasePerformanceMonitor(),
    remoteConfig: config.localMode ? localRemoteConfig() : new FirebaseRemoteConfigService(),
    preferences,
    deviceId: createDeviceIdChannel(preferences),
    urlLauncher: createUrlLauncher(),
    orientation: createOrientationLock(),
    googleSignIn: new GoogleSignInOnFirstUse(config.localMode),
    brightness: new MediaQueryBrightness(),
  };
}

let current: PlatformServices | null = null;
let mainPage: MainPagePlatformServices | null = null;
let mainPageFactory: ((services: PlatformServices) => MainPagePlatformServices) | null = null;

/** The installed platform; the entry point installs the app's, tests install theirs. */
export function platform(): PlatformServices {
  if (!current) current = createAppPlatform();
  return current;
}

/**
 * The main page's platform interfaces: the installed ones, or else made once by the main page's
 * module over `platform()`. A call before that module has loaded is a mistake of its caller.
 */
export function mainPagePlatform(): MainPagePlatformServices {
  if (!mainPage) {
    if (!mainPageFactory) throw new Error("The main page's platform services are used before the main page's code has loaded");
    mainPage = mainPageFactory(platform());
  }
  return mainPage;
}

/** Installs the platform; the main page's part, when not given, is made by its module on first use. */
export function installPlatform(services: PlatformServices, mainPageServices: MainPagePlatformServices | null = null): PlatformServices {
  current = services;
  mainPage = mainPageServices;
  return services;
}

/** Called by the main page's module as it loads. */
export function provideMainPagePlatform(create: (services: PlatformServices) => MainPagePlatformServices): void {
  mainPageFactory = create;
}
