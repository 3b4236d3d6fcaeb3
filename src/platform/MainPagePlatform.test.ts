import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../testing/TestPlatform';
import { AdMobRewardedAds } from './AdMobRewardedAds';
import { createGoogleSignIn, LocalGoogleSignIn, UnavailableGoogleSignIn } from './GoogleSignIn';
import { createMainPagePlatform } from './MainPagePlatform';
import { NativeGoogleSignIn } from './NativeGoogleSignIn';
import { PlayStoreBillingClient } from './PlayStoreBillingClient';
import { UnavailableRewardedAds } from './RewardedAds';
import { SimulatedRewardedAds } from './SimulatedRewardedAds';
import { SimulatedStoreBillingClient } from './SimulatedStoreBillingClient';
import { UnavailableStoreBillingClient } from './StoreBillingClient';

describe('the platform layers of the device', () => {
  it.each([
    ['local mode, in a browser', { localMode: true, native: false }, SimulatedStoreBillingClient, SimulatedRewardedAds, LocalGoogleSignIn],
    ['local mode, on a device', { localMode: true, native: true }, SimulatedStoreBillingClient, SimulatedRewardedAds, LocalGoogleSignIn],
    ['a device', { localMode: false, native: true }, PlayStoreBillingClient, AdMobRewardedAds, NativeGoogleSignIn],
    ['a plain browser build', { localMode: false, native: false }, UnavailableStoreBillingClient, UnavailableRewardedAds, UnavailableGoogleSignIn],
  ])('are chosen for %s', (_name, kind, billing, rewardedAds, googleSignIn) => {
    const services = createMainPagePlatform(createTestPlatform(), kind);
    expect(services.billing).toBeInstanceOf(billing);
    expect(services.rewardedAds).toBeInstanceOf(rewardedAds);
    expect(createGoogleSignIn(kind.localMode, kind.native)).toBeInstanceOf(googleSignIn);
  });

  it('has no Google sign-in in a plain browser build, and signing out of it is harmless', async () => {
    const google = new UnavailableGoogleSignIn();
    await expect(google.signIn()).rejects.toThrow('only available in the Android app');
    await expect(google.signOut()).resolves.toBeUndefined();
  });
});
