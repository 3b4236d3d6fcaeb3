/*
 * Puts the server's setting cards in one column and connects them to the blocs. Small entry
 * components stand between bloc and card: they watch a bloc, turn an answer that may still be
 * missing into plain props, and pass those on. Entries that need the server record read it after
 * `ServerBloc.loaded()` and use fallback values before that, while the player lists depend on
 * their own fetches. Since the watching happens in the entries, the column itself subscribes to
 * nothing.
 */
import { BanBloc } from '../../blocs/BanBloc';
import { OperatorBloc } from '../../blocs/OperatorBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { WhitelistBloc } from '../../blocs/WhitelistBloc';
import { GameMode } from '../../models/Server';
import { PriceModel } from '../../models/PriceModel';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { Status, type ApiResponse } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { BanSettingItemWidget } from './BanSettingItemWidget';
import { DomainServerSettingItemWidget } from './DomainServerSettingItemWidget';
import { MaxPlayerSettingItemWidget } from './MaxPlayerSettingItemWidget';
import { OperatorSettingItemWidget } from './OperatorSettingItemWidget';
import { PLACEHOLDER_SOFTWARE, ServerSofwareSettingItemWidget } from './ServerSofwareSettingItemWidget';
import { SettingsOtherSettingsItemWidget } from './SettingsOtherSettingsItemWidget';
import { WhitelistSettingItemWidget } from './WhitelistSettingItemWidget';

/**
 * Stands in for both domain texts while there is no record, and also when a loaded record has null
 * in that field.
 */
const LOADING = 'loading';

/** A holder's list as it keeps it, or an empty list until a fetch has completed. */
function playersOf(response: ApiResponse<ZOLTPlayerOnServer[]>): readonly ZOLTPlayerOnServer[] {
  // A completed answer with null data also becomes an empty list, so the cards get an array in
  // every case.
  return response.status === Status.COMPLETED && response.data ? response.data : [];
}

function DomainEntry() {
  const serverBloc = useWatch(ServerBloc);
  const record = serverBloc.loaded() ? serverBloc.serverApiResponse.data : null;
  return <DomainServerSettingItemWidget domain={record?.domain ?? LOADING} fullDomain={record?.fullDomain ?? LOADING} />;
}

function SoftwareEntry() {
  const serverBloc = useWatch(ServerBloc);
  // Must stay below the hook call, which React needs on every render; the watch also brings the
  // card in once the list arrives.
  if (!serverBloc.loadedServerSoftwares()) return null;
  const loaded = serverBloc.loaded();
  const record = loaded ? serverBloc.serverApiResponse.data : null;
  // Pass this very object, not an equal copy: the card compares by identity, and a copy would make
  // its id 1 look like the record's software and open to activation.
  const current = record?.serverSoftware ?? PLACEHOLDER_SOFTWARE;
  const softwares = loaded ? (serverBloc.serverSoftwaresResponse.data ?? []) : [];
  return <ServerSofwareSettingItemWidget currentSoftware={current} serverSoftwares={softwares} activating={serverBloc.activatingServerSoftware} loaded={loaded} />;
}

function MaxPlayerEntry() {
  const serverBloc = useWatch(ServerBloc);
  const models = serverBloc.priceModelsResponse;
  const modelsLoaded = models?.status === Status.COMPLETED && models.data !== null;
  const record = serverBloc.loaded() ? serverBloc.serverApiResponse.data : null;
  // Zero players shows until both the price models and the record's own model are there, so a
  // loaded record alone is not enough.
  const current = modelsLoaded && record?.priceModel ? record.priceModel : new PriceModel({ id: 0, maxPlayers: 0 });
  return <MaxPlayerSettingItemWidget currentPriceModel={current} priceModels={modelsLoaded ? (models.data ?? []) : []} />;
}

function WhitelistEntry() {
  const whitelistBloc = useWatch(WhitelistBloc);
  const serverBloc = useWatch(ServerBloc);
  const record = serverBloc.loaded() ? serverBloc.serverApiResponse.data : null;
  // Three states: null while the record is unknown, false when it says false, and true otherwise,
  // so a null field counts as enabled.
  return <WhitelistSettingItemWidget players={playersOf(whitelistBloc.whitelistApiResponse)} whitelistEnabled={record ? record.whitelist !== false : null} />;
}

function OperatorEntry() {
  return <OperatorSettingItemWidget players={playersOf(useWatch(OperatorBloc).operatorApiResponse)} />;
}

function BanEntry() {
  return <BanSettingItemWidget players={playersOf(useWatch(BanBloc).banApiResponse)} />;
}

function OtherSettingsEntry() {
  // The values come from the bloc's edited copies, not from the record, so unsaved edits outlive
  // this component.
  const b = useWatch(ServerBloc);
  const loaded = b.loaded();
  // Unlike the whitelist above, a null flag reads as off here.
  const flag = (value: boolean | null) => (loaded ? value === true : false);
  const text = (value: string | null) => (loaded ? (value ?? '') : '');
  const number = (value: number | null) => (loaded ? (value ?? 0) : 0);
  return (
    <SettingsOtherSettingsItemWidget
      pvp={flag(b.editedPvp)}
      achievements={flag(b.editedAchievements)}
      spawnProtection={number(b.editedSpawnProtection)}
      welcomeMessage={text(b.editedWelcomeMessage)}
      joinMessage={text(b.editedJoinMessage)}
      quitMessage={text(b.editedQuitMessage)}
      damage={flag(b.editedDamage)}
      alwaysDay={flag(b.editedAlwaysDay)}
      gameMode={loaded ? (b.editedGameMode ?? GameMode.SURVIVAL) : GameMode.SURVIVAL}
      motd={text(b.editedMotd)}
      keepInventory={flag(b.editedKeepInventory)}
      mobSpawning={flag(b.editedMobSpawning)}
      difficulty={number(b.editedDifficulty)}
      saving={b.savingSettings}
      unsavedCopies={loaded && b.hasUnsavedSettings()}
    />
  );
}

/** The column of the server's setting cards; each entry observes its own holders. */
export function ServerSettingWidget() {
  return (
    <div className="server-setting-list" data-testid="ServerSettingWidget">
      <DomainEntry />
      <SoftwareEntry />
      <MaxPlayerEntry />
      <WhitelistEntry />
      <OperatorEntry />
      <BanEntry />
      <OtherSettingsEntry />
    </div>
  );
}
