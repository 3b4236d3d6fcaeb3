/*
 * Checks which store, ad and Google sign-in classes result from each combination of local mode and
 * native platform. Both flags are passed in explicitly, so the outcome does not depend on where
 * the tests run. On a device, billing and ads come as wrappers that load their binding later, so
 * they are unwrapped before their classes are compared. Google sign-in has a factory of its own,
 * which is given the same two flags.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../testing/TestPlatform';
import { AdMobRewardedAds } from './AdMobRewardedAds';
import { createGoogleSignIn, LocalGoogleSignIn, UnavailableGoogleSignIn } from './GoogleSignIn';
import { createMainPagePlatform } from './MainPagePlatform';
import { NativeGoogleSignIn } from './NativeGoogleSignIn';
import { PlayStoreBillingClient } from './PlayStoreBillingClient';
import { UnavailableRewardedAds } from './RewardedAds';
import { RewardedAdsOnFirstUse } from './RewardedAdsOnFirstUse';
import { SimulatedRewardedAds } from './SimulatedRewardedAds';
import { SimulatedStoreBillingClient } from './SimulatedStoreBillingClient';
import { UnavailableStoreBillingClient } from './StoreBillingClient';
import { StoreBillingClientOnFirstUse } from './StoreBillingClientOnFirstUse';

describe('the platform layers of the device', () => {
  // Local mode takes precedence over the platform: both local rows expect the same three classes,
  // whether native is true or false.
  it.each([
    ['local mode, in a browser', { localMode: true, native: false }, SimulatedStoreBillingClient, SimulatedRewardedAds, LocalGoogleSignIn],
    ['local mode, on a device', { localMode: true, native: true }, SimulatedStoreBillingClient, SimulatedRewardedAds, LocalGoogleSignIn],
    ['a device', { localMode: false, native: true }, PlayStoreBillingClient, AdMobRewardedAds, NativeGoogleSignIn],
    ['a plain browser build', { localMode: false, native: false }, UnavailableStoreBillingClient, UnavailableRewardedAds, UnavailableGoogleSignIn],
  ])('are chosen for %s', async (_name, kind, billing, rewardedAds, googleSignIn) => {
    const services = createMainPagePlatform(createTestPlatform(), kind);
    // A device's bindings load with their first use.
    const loaded = async <T>(layer: T) => (layer instanceof StoreBillingClientOnFirstUse || layer instanceof RewardedAdsOnFirstUse ? layer.loaded() : layer);
    expect(await loaded(services.billing)).toBeInstanceOf(billing);
    expect(await loaded(services.rewardedAds)).toBeInstanceOf(rewardedAds);
    expect(createGoogleSignIn(kind.localMode, kind.native)).toBeInstanceOf(googleSignIn);
  });

  it('has no Google sign-in in a plain browser build, and signing out of it is harmless', async () => {
    const google = new UnavailableGoogleSignIn();
    // Signing in rejects instead of giving null, because null already means that the user
    // cancelled the choice.
    await expect(google.signIn()).rejects.toThrow('only available in the Android app');
    await expect(google.signOut()).resolves.toBeUndefined();
  });
});
