import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AdBloc } from '../../blocs/AdBloc';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { InAppPurchasesModelBloc } from '../../blocs/InAppPurchasesModelBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { Product } from '../../models/inapppurchases/Product';
import { mainPagePlatform } from '../../platform/Platform';
import { Status } from '../../service/ApiResponse';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator, useWhenRouteOpen } from '../../state/Navigator';
import type { NavigatorState, RouteSpec } from '../../state/NavigatorState';
import { useRead, useWatch } from '../../state/useHolder';
import { whenIdle } from '../../utils/WhenIdle';
import { showAdFeedackDialog } from '../coinsshop/AdFeedackDialog';
import { PurchaseHistoryWidget } from '../coinsshop/PurchaseHistoryWidget';
import { showPurchaseStatusDialog } from '../coinsshop/PurchaseStatusDialog';
import { ShopAdItemWidget } from '../coinsshop/ShopAdItemWidget';
import { ShopListItemWidget } from '../coinsshop/ShopListItemWidget';
import { ShopListTapjoyHelpWidget } from '../coinsshop/ShopListTapjoyHelpWidget';
import { ShopListTapjoyWidget } from '../coinsshop/ShopListTapjoyWidget';
import { ShopRewardedVideo } from '../coinsshop/ShopRewardedVideo';
import { PurchaseOverlay } from '../general/PurchaseOverlay';
import { VirtualList } from '../general/VirtualList';
import { PageAppBar } from './PageAppBar';
import '../coinsshop/CoinShop.css';

export type ShopRowKind = 'offerwall' | 'offerwallHelp' | 'empty' | 'video' | 'history' | 'pack';

export interface ShopRow {
  kind: ShopRowKind;
  /** The pack's index, for a pack row. */
  pack?: number;
}

/**
 * The shop's rows: the three special rows at the places the ad holder has shuffled (the help row
 * empty while it may not show), then the packs in the backend's order, and the history card last.
 */
export function shopRows(packCount: number, places: readonly number[], showHelp: boolean): ShopRow[] {
  const [offerwall, help, video] = places;
  const rows: ShopRow[] = [];
  for (let i = 0; i < packCount + 4; i++) {
    if (i === offerwall) rows.push({ kind: 'offerwall' });
    else if (i === help) rows.push({ kind: showHelp ? 'offerwallHelp' : 'empty' });
    else if (i === packCount + 3) rows.push({ kind: 'history' });
    else if (i === video) rows.push({ kind: 'video' });
    else rows.push({ kind: 'pack', pack: i - 3 });
  }
  return rows;
}

/** A pack row with its margins. */
const ROW_SIZE = 80;
const NO_PACKS: readonly Product[] = [];

// The page redraws on every notification of its three holders; a row is built again only when what
// it shows has changed.
const PackRow = memo(ShopListItemWidget);
const OfferwallRow = memo(ShopListTapjoyWidget);
const OfferwallHelpRow = memo(ShopListTapjoyHelpWidget);
const VideoRow = memo(ShopAdItemWidget);
const HistoryRow = memo(PurchaseHistoryWidget);

function rowKey(row: ShopRow, index: number, packs: readonly Product[]): string {
  switch (row.kind) {
    case 'offerwall':
    case 'video':
    case 'history':
      return row.kind;
    case 'offerwallHelp':
    case 'empty':
      return 'offerwall-help';
    case 'pack':
      return `pack-${index}-${packs[row.pack ?? 0].kId ?? ''}`;
  }
}

const shopRoute = (): RouteSpec => ({ kind: 'page', ahead: 'shop', build: () => <ShopPage /> });

/**
 * Opens the coin shop. Once it has been open (its holders exist from then on), the next visit's page
 * is built ahead from what the holders have, so that the next opening only has to show it.
 */
export function pushShopPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(shopRoute()).then((result) => {
    whenIdle(() => navigator.buildAhead(shopRoute()));
    return result;
  });
}

/**
 * The page's rewarded video, made and loaded when the page opens and disposed with it; `onClosed`
 * is the first render's.
 */
function useRewardedVideo(userId: string | null, onClosed: () => void) {
  const navigator = useNavigator();
  const [isAdLoaded, setAdLoaded] = useState(false);
  const [video] = useState(
    () =>
      new ShopRewardedVideo(mainPagePlatform().rewardedAds, {
        loadedChanged: setAdLoaded,
        rewarded: () => void showAdFeedackDialog(navigator, true),
        notAvailable: () => void showAdFeedackDialog(navigator, false),
        closed: onClosed,
      }),
  );
  // The video starts loading in the page's first quiet moment: neither its first frame nor the
  // drawing of the packs waits for its request.
  useWhenRouteOpen(() => whenIdle(() => video.setUserId(userId)), [video, userId]);
  useEffect(() => () => video.dispose(), [video]);
  const onTap = useCallback(() => void video.tap().catch((error: unknown) => debugPrint(`The ad could not be shown: ${String(error)}`)), [video]);
  return { isAdLoaded, onTap };
}

/**
 * The coin shop: the offerwall, its help row and the rewarded video at shuffled places, the coin
 * packs of the store, and the purchase history. While a buy started here runs, the purchase overlay
 * covers the page; when it has ended, the outcome's dialog follows.
 */
export function ShopPage() {
  const navigator = useNavigator();
  const store = useWatch(InAppPurchasesModelBloc);
  const ads = useWatch(AdBloc);
  const authentication = useRead(AuthenticationBloc);
  const user = useWatch(UserBloc);
  const account = user.userApiResponse.data;
  const userId = account?.id === null || account?.id === undefined ? null : String(account.id);

  // The rows take their new places after a video; shuffling does not notify.
  const [, rebuild] = useState(0);
  const onVideoClosed = useCallback(() => {
    ads.shuffleList();
    rebuild((n) => n + 1);
  }, [ads]);
  const { isAdLoaded, onTap } = useRewardedVideo(userId, onVideoClosed);

  const onPurchaseEnded = useCallback(() => {
    const remindGoogleLogin = authentication.rememberGoogleLogin && authentication.authenticationState === AuthenticationState.authenticated;
    void showPurchaseStatusDialog(navigator, { status: store.lastStatus, remindGoogleLogin });
  }, [authentication, navigator, store]);

  const products = store.productApiResponse;
  const packs = products?.status === Status.COMPLETED ? (products.data ?? NO_PACKS) : NO_PACKS;
  const supportUrl = ads.offerwallSupportUrl;
  const places = ads.listOfRandomInts;
  const showHelp = supportUrl !== null && ads.showTapJoyHelp();
  const rows = useMemo(() => shopRows(packs.length, places, showHelp), [packs.length, places, showHelp]);
  const reward = ads.adReward();

  const build = useCallback(
    (row: ShopRow): ReactNode => {
      switch (row.kind) {
        case 'offerwall':
          return <OfferwallRow />;
        case 'offerwallHelp':
          return <OfferwallHelpRow url={supportUrl ?? ''} />;
        case 'empty':
          return <div className="shop-row-empty" data-testid="shop-empty" />;
        case 'video':
          return <VideoRow coins={reward} adLoaded={isAdLoaded} onTap={onTap} />;
        case 'history':
          return <HistoryRow />;
        case 'pack':
          return <PackRow product={packs[row.pack ?? 0]} />;
      }
    },
    [packs, supportUrl, reward, isAdLoaded, onTap],
  );
  const itemKey = useCallback((row: ShopRow, index: number) => rowKey(row, index, packs), [packs]);
  // The history card keeps its panel open or closed while the page shows, also when scrolled away.
  const last = rows.length - 1;
  const keepMounted = useCallback((index: number) => index === last, [last]);

  return (
    <PurchaseOverlay purchaseBloc={store} onEnded={onPurchaseEnded}>
      <main className="shop-page" data-testid="shop-page">
        <PageAppBar title="Coins Shop" />
        <div className="shop-list" data-testid="shop-list">
          <VirtualList items={rows} estimateSize={ROW_SIZE} itemKey={itemKey} renderItem={build} keepMounted={keepMounted} />
        </div>
      </main>
    </PurchaseOverlay>
  );
}
