import { memo, useEffect } from 'react';
import { PluginBloc } from '../../blocs/PluginBloc';
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { Status } from '../../service/ApiResponse';
import { useWatch } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { whenIdle } from '../../utils/WhenIdle';
import { activeEntryView } from '../map/MapRules';
import { firstPreviewImage } from '../general/PreviewPicture';

/**
 * The app's own pictures that the other tabs and the coin shop draw when they open: the Server
 * tab's nine card icons, the help tab's, the coin shop's.
 */
const TAB_PICTURES = [
  'assets/icon/discordconnect.png',
  'assets/icon/servericon.png',
  'assets/icon/domainicon.png',
  'assets/icon/versionicon.png',
  'assets/icon/maxplayer.png',
  'assets/icon/whitelist.png',
  'assets/icon/operator.png',
  'assets/icon/banned.png',
  'assets/icon/setting.png',
  'assets/images/discord_bg.jpg',
  'assets/icon/google_logo.png',
  'assets/images/1.png',
  'assets/images/2.png',
  'assets/images/3.png',
  'assets/images/4.png',
  'assets/icon/support.png',
];

/** The cards of a list that a screen shows before it is scrolled. */
const FIRST_CARDS = 3;

/** Kept referenced for the app's life, so that their decoded pictures stay at hand. */
const warmed = new Map<string, HTMLImageElement>();

/** Loads and decodes pictures once, so that a screen's first visit draws them in its first frame. */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    if (url === '' || warmed.has(url)) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    warmed.set(url, picture);
    // A picture that cannot be decoded now is loaded again by the screen that shows it.
    picture.decode?.().catch(() => undefined);
  }
}

const paths = (images: readonly (string | null | undefined)[]) => images.flatMap((path) => (path ? [path] : []));

/**
 * While the main page is idle: the pictures of the tabs and of the first cards of the map and
 * plugin lists, once each list has loaded. Draws nothing. Memoised: the main page's redraw on a
 * tab's tap need not reread the lists.
 */
export const TabPictureWarmer = memo(function TabPictureWarmer() {
  const plugins = useWatch(PluginBloc);
  const maps = useWatch(ServerMapBloc);
  const activePlugins = plugins.pluginActiveApiResponse.status === Status.COMPLETED ? (plugins.pluginActiveApiResponse.data ?? []) : [];
  const activeWorlds = maps.serverMapActiveApiResponse.status === Status.COMPLETED ? (maps.serverMapActiveApiResponse.data ?? []) : [];
  const shop = plugins.pluginApiResponse.status === Status.COMPLETED ? plugins.visiblePlugins : [];
  const mapShop = maps.serverMapApiResponse.status === Status.COMPLETED ? maps.customMaps : [];
  const urls = [
    ...paths(activeWorlds.slice(0, FIRST_CARDS).map((entry) => activeEntryView(entry).pictureUrl)),
    ...paths([...activePlugins.slice(0, FIRST_CARDS), ...shop.slice(0, FIRST_CARDS), ...mapShop.slice(0, FIRST_CARDS)].map((item) => firstPreviewImage(item.previewImages)?.path)),
  ].join('\n');
  useEffect(() => whenIdle(() => warmPictures(TAB_PICTURES.map(asset))), []);
  useEffect(() => whenIdle(() => warmPictures(urls.split('\n'))), [urls]);
  return null;
});
