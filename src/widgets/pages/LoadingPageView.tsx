/*
 * Draws the start screen from its props alone, apart from the translated texts, so it can be shown
 * with or without the app's holders. The state decides between a region panel, a generation text
 * and a bare loader, and taps go back to the caller through callbacks.
 */
import type { ReactNode } from 'react';
import { useI18n } from '../../generated/i18n/I18n';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { Continent } from '../../models/authentication/Continent';
import { RegionPicker } from './RegionPicker';
import { HelpRow, StartScreenLayout, StartScreenLoader, StartScreenTitle } from './StartScreenLayout';

/**
 * The signed-in states are left out, so the compiler stops a caller from asking for a start screen
 * where none belongs.
 */
export type LoadingPageState = AuthenticationState.loading | AuthenticationState.region_missing | AuthenticationState.generating;

export interface LoadingPageViewProps {
  authenticationState: LoadingPageState;
  /** What stands above the title: the offline notice. */
  notice: ReactNode;
  /**
   * The caller owns the region. The picker shows a new choice only after onRegionChange has led to
   * a new value here.
   */
  selectedRegion: Continent;
  onRegionChange: (region: Continent) => void;
  onRegionPickerOpenChange?: (open: boolean) => void;
  onContinue: () => void;
  onDiscordPressed: () => void;
}

/**
 * What the start screen draws for its state, from what it is given: the first screen draws it
 * before the app's holders exist, and the start screen itself once they do.
 */
export function LoadingPageView({ authenticationState, notice, selectedRegion, onRegionChange, onRegionPickerOpenChange, onContinue, onDiscordPressed }: LoadingPageViewProps) {
  const i18n = useI18n();
  // Decides the panel and the bottom row together: the help row stands under the region choice,
  // the loader under the other two states.
  const regionMissing = authenticationState === AuthenticationState.region_missing;
  return (
    <StartScreenLayout testId="loading-page" state={authenticationState} bottom={regionMissing ? <HelpRow onDiscordPressed={onDiscordPressed} /> : <StartScreenLoader />}>
      {notice}
      <StartScreenTitle small="Welcome to" large="ZOLTHosting" />
      {regionMissing && (
        <div className="start-screen-panel start-screen-panel-dark">
          <p>{i18n.startScreenRegionDescription}</p>
          <RegionPicker value={selectedRegion} onChange={onRegionChange} onOpenChange={onRegionPickerOpenChange} />
          <button type="button" className="start-screen-continue" onClick={onContinue}>
            Continue
          </button>
        </div>
      )}
      {authenticationState === AuthenticationState.generating && (
        <div className="start-screen-panel">
          <p>{i18n.loadingPageServerGenerationText}</p>
        </div>
      )}
    </StartScreenLayout>
  );
}
