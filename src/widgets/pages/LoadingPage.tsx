import { useState } from 'react';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { DiscordModelBloc } from '../../blocs/DiscordModelBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { Continent } from '../../repositories/ServerRepository';
import { useHolderRegistry } from '../../state/HolderScope';
import { useNavigator } from '../../state/Navigator';
import { useRead } from '../../state/useHolder';
import { OfflineNotice } from '../general/OfflineNotice';
import { localeTag, useAppLocale } from './AppLocale';
import { runFirstStart } from './FirstStart';
import { RegionPicker } from './RegionPicker';
import { HelpRow, openDiscordInvite, StartScreenLayout, StartScreenLoader, StartScreenTitle } from './StartScreenLayout';

export type LoadingPageState = AuthenticationState.loading | AuthenticationState.region_missing | AuthenticationState.generating;

interface LoadingPageProps {
  authenticationState: LoadingPageState;
}

/** The start screen: signing in, the first start's region choice, or the server being generated. */
export function LoadingPage({ authenticationState }: LoadingPageProps) {
  const i18n = useI18n();
  // Read at each build: the first one creates the holder, which fetches the record at once.
  const discord = useRead(DiscordModelBloc);
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const locale = useAppLocale();
  const [selectedRegion, setSelectedRegion] = useState<Continent>(0);

  const onContinue = () => {
    const holders = { authentication: registry.read(AuthenticationBloc), server: registry.read(ServerBloc), user: registry.read(UserBloc) };
    void runFirstStart(holders, selectedRegion, localeTag(locale), navigator);
  };

  const regionMissing = authenticationState === AuthenticationState.region_missing;
  return (
    <StartScreenLayout
      testId="loading-page"
      state={authenticationState}
      bottom={regionMissing ? <HelpRow onDiscordPressed={() => openDiscordInvite(discord.inviteLink, 'discord_open_event_loading_page')} /> : <StartScreenLoader />}
    >
      <OfflineNotice />
      <StartScreenTitle small="Welcome to" large="ZOLTHosting" />
      {regionMissing && (
        <div className="start-screen-panel start-screen-panel-dark">
          <p>{i18n.startScreenRegionDescription}</p>
          <RegionPicker value={selectedRegion} onChange={setSelectedRegion} />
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
