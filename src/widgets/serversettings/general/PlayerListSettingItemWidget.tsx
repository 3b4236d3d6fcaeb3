import { BanBloc } from '../../../blocs/BanBloc';
import { OperatorBloc } from '../../../blocs/OperatorBloc';
import type { PlayerListBloc, PlayerListKind } from '../../../blocs/PlayerListBloc';
import { ServerBloc } from '../../../blocs/ServerBloc';
import { WhitelistBloc } from '../../../blocs/WhitelistBloc';
import { useI18n, type I18n } from '../../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../../models/ZOLTPlayerOnServer';
import type { HolderKey } from '../../../state/HolderScope';
import { useNavigator } from '../../../state/Navigator';
import { useRead } from '../../../state/useHolder';
import { asset } from '../../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../../general/CollapsibleCard';
import { showSomethingWentWrongDialog } from '../../general/SomethingWentWrongDialog';
import { PlayerListSettingBody } from './PlayerListSettingBody';
import { ToggleSwitch } from './ToggleSwitch';
import '../ServerSettings.css';

/** What sets one player-list card apart: its holder, icon and texts. */
interface PlayerListCard {
  readonly testId: string;
  readonly holder: HolderKey<PlayerListBloc>;
  readonly icon: string;
  readonly title: (i18n: I18n) => string;
  readonly description: (i18n: I18n) => string;
}

const PLAYER_LIST_CARDS: Readonly<Record<PlayerListKind, PlayerListCard>> = {
  whitelist: {
    testId: 'WhitelistSettingItemWidget',
    holder: WhitelistBloc,
    icon: 'assets/icon/whitelist.png',
    title: (i18n) => i18n.settingsWhitelistTitle,
    description: (i18n) => i18n.settingsWhitelistDescription,
  },
  operators: {
    testId: 'OperatorSettingItemWidget',
    holder: OperatorBloc,
    icon: 'assets/icon/operator.png',
    title: (i18n) => i18n.settingsOperatorTitle,
    description: (i18n) => i18n.settingsOperatorDescription,
  },
  bans: {
    testId: 'BanSettingItemWidget',
    holder: BanBloc,
    icon: 'assets/icon/banned.png',
    title: (i18n) => i18n.settingsBannedTitle,
    description: (i18n) => i18n.settingsBannedDescription,
  },
};

export type PlayerListSettingItemWidgetProps =
  | { kind: Exclude<PlayerListKind, 'whitelist'>; players: readonly ZOLTPlayerOnServer[] }
  /** The whitelist card also carries the server's whitelist flag; null while no record is there. */
  | { kind: 'whitelist'; players: readonly ZOLTPlayerOnServer[]; whitelistEnabled: boolean | null };

/**
 * The card of one player list: header with the count (the whitelist card: the switch's state),
 * description, the whitelist switch, the name input and one row per player. A change the backend
 * refuses is said with the error dialog, and a refused name goes back into the field.
 */
export function PlayerListSettingItemWidget(props: PlayerListSettingItemWidgetProps) {
  const i18n = useI18n();
  const card = PLAYER_LIST_CARDS[props.kind];
  const status = props.kind === 'whitelist' ? whitelistStatus(i18n, props.whitelistEnabled) : String(props.players.length);
  return (
    <CollapsibleCard testId={card.testId} header={<CardHeader icon={asset(card.icon)} title={card.title(i18n)} status={status} />}>
      <PlayerListSettingItemListWidget {...props} />
    </CollapsibleCard>
  );
}

function whitelistStatus(i18n: I18n, whitelistEnabled: boolean | null): string {
  if (whitelistEnabled === null) return 'Loading';
  return whitelistEnabled ? i18n.On : i18n.Off;
}

function PlayerListSettingItemListWidget(props: PlayerListSettingItemWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const card = PLAYER_LIST_CARDS[props.kind];
  const list = useRead(card.holder);
  const serverBloc = useRead(ServerBloc);
  const sayIfRefused = (accepted: boolean) => {
    if (!accepted) void showSomethingWentWrongDialog(navigator);
    return accepted;
  };
  return (
    <PlayerListSettingBody
      description={card.description(i18n)}
      control={
        props.kind === 'whitelist' ? (
          <div className="whitelist-switch">
            {/* Until the record is there the server may be open or closed: the switch waits for it. */}
            <ToggleSwitch
              label={i18n.settingsWhitelistTitle}
              checked={props.whitelistEnabled === true}
              disabled={props.whitelistEnabled === null}
              onChange={(value) => void serverBloc.setWhitelist(value).then(sayIfRefused)}
            />
          </div>
        ) : undefined
      }
      players={props.players}
      onAdd={(name) => list.addPlayer(name).then(sayIfRefused)}
      onRemove={(name) => void list.removePlayer(name).then(sayIfRefused)}
    />
  );
}
