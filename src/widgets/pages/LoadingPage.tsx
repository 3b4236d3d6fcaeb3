import { useEffect, useState } from 'react';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { DiscordModelBloc } from '../../blocs/DiscordModelBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { Continent } from '../../models/authentication/Continent';
import { useHolderRegistry } from '../../state/HolderScope';
import { useNavigator } from '../../state/Navigator';
import { useRead } from '../../state/useHolder';
import { OfflineNotice } from '../general/OfflineNotice';
import { openDiscordInvite } from '../general/OutsideLinks';
import { localeTag, useAppLocale } from './AppLocale';
import { firstStartHandOver } from './FirstStartHandOver';
import { runFirstStart } from './FirstStart';
import { LoadingPageView, type LoadingPageState } from './LoadingPageView';

export type { LoadingPageState } from './LoadingPageView';

interface LoadingPageProps {
  authenticationState: LoadingPageState;
}

/** The start screen: signing in, the first start's region choice, or the server being generated. */
export function LoadingPage({ authenticationState }: LoadingPageProps) {
  // Read at each build: the first one creates the holder, which fetches the record at once.
  const discord = useRead(DiscordModelBloc);
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const locale = useAppLocale();
  // The first screen's choice, if it was drawn before this page.
  const [selectedRegion, setSelectedRegion] = useState<Continent>(() => firstStartHandOver.region);
  const regionMissing = authenticationState === AuthenticationState.region_missing;

  const continueWith = (region: Continent) => {
    const holders = { authentication: registry.read(AuthenticationBloc), server: registry.read(ServerBloc), user: registry.read(UserBloc) };
    void runFirstStart(holders, region, localeTag(locale), navigator);
  };

  // A Continue tapped on the first screen is acted on once this page offers the region choice.
  useEffect(() => {
    if (regionMissing && firstStartHandOver.takeContinue()) continueWith(firstStartHandOver.region);
    // Only the state matters: the tap is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [regionMissing]);

  return (
    <LoadingPageView
      authenticationState={authenticationState}
      notice={<OfflineNotice />}
      selectedRegion={selectedRegion}
      onRegionChange={setSelectedRegion}
      onContinue={() => continueWith(selectedRegion)}
      onDiscordPressed={() => openDiscordInvite(discord.inviteLink, 'discord_open_event_loading_page')}
    />
  );
}
