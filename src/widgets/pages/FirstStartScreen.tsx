import { useState } from 'react';
import { I18nProvider, useDeviceLocale } from '../../generated/i18n/I18nProvider';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { SERVER_REGION_KEY } from '../../models/authentication/PreferenceKeys';
import { createPreferencesStore, getInt, type PreferencesStore } from '../../platform/PreferencesStore';
import type { Continent } from '../../models/authentication/Continent';
import { debugPrint } from '../../service/DebugLog';
import type { FirstStartHandOver } from './FirstStartHandOver';
import { LoadingPageView } from './LoadingPageView';

/**
 * Whether this start is a first one, with no region stored yet, whose region choice can be drawn
 * before the app's code. A store that cannot be read leaves the start to the app, which finds out
 * what it can.
 */
export async function firstStartScreenApplies(store: PreferencesStore = createPreferencesStore()): Promise<boolean> {
  try {
    return ((await getInt(store, SERVER_REGION_KEY)) ?? -1) === -1;
  } catch (error) {
    debugPrint(`Reading the stored region failed: ${String(error)}`);
    return false;
  }
}

/**
 * The region choice of a first start, drawn while the rest of the app loads; the start screen
 * takes its place once the app's holders are there, with the choice and a Continue tap kept in
 * `handOver`. It draws what the start screen draws for a new user with a connection.
 */
export function FirstStartScreen({ handOver }: { handOver: FirstStartHandOver }) {
  const locale = useDeviceLocale();
  const [region, setRegion] = useState<Continent>(handOver.region);
  const [continued, setContinued] = useState(false);
  return (
    <I18nProvider locale={locale}>
      <div className="route route-page">
        <LoadingPageView
          authenticationState={continued ? AuthenticationState.generating : AuthenticationState.region_missing}
          // The connection counts as there until the app's first request says otherwise.
          notice={<div className="offline-notice-empty" />}
          selectedRegion={region}
          onRegionChange={(next) => {
            handOver.chooseRegion(next);
            setRegion(next);
          }}
          onRegionPickerOpenChange={(open) => handOver.setPickerOpen(open)}
          onContinue={() => {
            handOver.pressContinue();
            setContinued(true);
          }}
          // The Discord record comes with the app's holders; before it, the button does nothing.
          onDiscordPressed={() => debugPrint('No Discord record yet: nothing to open')}
        />
      </div>
    </I18nProvider>
  );
}
