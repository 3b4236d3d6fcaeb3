import { Computer, Earth, MessageCircleQuestionMark, Server, Settings, type LucideIcon } from 'lucide-react';
import { Activity, memo, useEffect, useReducer, useState, type ReactElement } from 'react';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { BanBloc } from '../../blocs/BanBloc';
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { FAQModelBloc } from '../../blocs/FAQModelBloc';
import { OperatorBloc } from '../../blocs/OperatorBloc';
import { PluginBloc } from '../../blocs/PluginBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { ThemeProvider } from '../../blocs/ThemeProvider';
import { UserBloc } from '../../blocs/UserBloc';
import { WhitelistBloc } from '../../blocs/WhitelistBloc';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { mainPagePlatform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { useHolderRegistry } from '../../state/HolderScope';
import { useNavigator } from '../../state/Navigator';
import { useWatch } from '../../state/useHolder';
import { afterFrame } from '../../utils/AfterFrame';
import { asset } from '../../utils/Assets';
import { whenIdle } from '../../utils/WhenIdle';
import { AutoSizeText } from '../general/AutoSizeText';
import { StatusBarCoinsAmountDisplay } from '../general/StatusBarCoinsAmountDisplay';
import { RateMyApp } from '../rateapp/RateMyApp';
import { showRateMyAppDialog } from '../rateapp/RateMyAppStarDialog';
import { useAppLocale } from './AppLocale';
import { signInAgain } from './MainPageStart';
import { TabPictureWarmer } from './TabPictures';
import { TabOpeningContext } from '../general/TabOpening';
import { Opening } from '../../state/Opening';
import { DashboardPageWidget } from './bottomNavigation/DashboardPageWidget';
import { HelpPageWidget } from './bottomNavigation/HelpPageWidget';
import { PluginsPageWidget } from './bottomNavigation/PluginsPageWidget';
import { ServerMapPageWidget } from './bottomNavigation/ServerMapPageWidget';
import { SettingsPageWidget } from './bottomNavigation/SettingsPageWidget';
import './BasicPage.css';
// The main page's holders and platform interfaces, provided before the page first renders.
import './MainPageProviders';

const DASHBOARD_TAB = 2;
const SERVER_TAB = 3;

interface TabItem {
  label: (i18n: I18n) => string;
  icon: LucideIcon;
}

const tabItems: readonly TabItem[] = [
  { label: (i18n) => i18n.bottomNavigationBarItemMaps, icon: Earth },
  { label: (i18n) => i18n.bottomNavigationBarItemPlugins, icon: Computer },
  { label: (i18n) => i18n.bottomNavigationBarItemDashboard, icon: Server },
  { label: () => 'Server', icon: Settings },
  { label: (i18n) => i18n.bottomNavigationBarItemHelp, icon: MessageCircleQuestionMark },
];

/** The tab screens in tab order, made once per page state so a rebuild of the page keeps them. */
function createTabPages(): ReactElement[] {
  return [<ServerMapPageWidget key="maps" />, <PluginsPageWidget key="plugins" />, <DashboardPageWidget key="dashboard" />, <SettingsPageWidget key="server" />, <HelpPageWidget key="help" />];
}

/**
 * Which tab is shown, and which instance of each: every visit of a tab is an instance of its own
 * (`visits` keys it). A tab that is left is covered at once and ended after the next frame, so that
 * ending it (its effects' clean-up, its elements' removal) is not on the tap's path.
 */
interface TabState {
  readonly selected: number;
  readonly visits: readonly number[];
  /** Tabs left whose instance ends after the next frame. */
  readonly ending: readonly number[];
  /** Tabs whose instance is laid out ahead, covered, with its effects running. */
  readonly laidOut: readonly number[];
}

type TabAction = { readonly type: 'show'; readonly index: number } | { readonly type: 'end' } | { readonly type: 'layOut'; readonly index: number };

const nextVisit = (visits: readonly number[], ended: readonly number[]) => visits.map((count, tab) => (ended.includes(tab) ? count + 1 : count));

function tabStateReducer(state: TabState, action: TabAction): TabState {
  if (action.type === 'end') {
    if (state.ending.length === 0) return state;
    return { ...state, visits: nextVisit(state.visits, state.ending), ending: [], laidOut: state.laidOut.filter((tab) => !state.ending.includes(tab)) };
  }
  const { index } = action;
  if (action.type === 'layOut') return index === state.selected || state.ending.includes(index) || state.laidOut.includes(index) ? state : { ...state, laidOut: [...state.laidOut, index] };
  if (index === state.selected) return state;
  // A tab shown again before its last instance has ended starts its new one now.
  const again = state.ending.includes(index);
  const visits = again ? nextVisit(state.visits, [index]) : state.visits;
  return {
    selected: index,
    visits,
    ending: [...state.ending.filter((tab) => tab !== index), state.selected],
    laidOut: state.laidOut.filter((tab) => tab !== state.selected && !(again && tab === index)),
  };
}

/** The next tab to lay out ahead: built, not shown, not being left, not laid out yet. */
const nextToLayOut = (state: TabState) => tabItems.findIndex((_item, tab) => tab !== state.selected && !state.ending.includes(tab) && !state.laidOut.includes(tab));

interface TabSlotProps {
  shown: boolean;
  built: boolean;
  children: ReactElement;
}

/**
 * One instance of a tab. Unless shown it is covered: moved out of view, where it is laid out and
 * drawn ahead (on a layer of its own), and inert (no focus, no taps), so that showing it changes no
 * layout and draws nothing anew. Dropping `inert` restyles the whole tab: it is dropped once the
 * frame that shows the tab is out (and set again on a tab left after the frame that covers it).
 * With `built` false only its elements are made, with none of its effects and no layout. What the
 * tab does on opening runs after the frame that shows it.
 */
const TabSlot = memo(function TabSlot({ shown, built, children }: TabSlotProps) {
  const [opening] = useState(() => new Opening());
  const [interactive, setInteractive] = useState(shown);
  useEffect(() => (shown ? afterFrame(() => opening.show()) : undefined), [shown, opening]);
  useEffect(() => afterFrame(() => setInteractive(shown)), [shown]);
  return (
    <div className="basic-page-tab-slot" data-covered={shown ? undefined : true} aria-hidden={shown ? undefined : true} inert={!interactive}>
      <TabOpeningContext.Provider value={opening}>
        <Activity mode={built ? 'visible' : 'hidden'}>{children}</Activity>
      </TabOpeningContext.Provider>
    </div>
  );
});

/** The main page: app bar with the coins chip, the selected tab, and the bottom bar of five tabs. */
export function BasicPage() {
  const i18n = useI18n();
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const theme = useWatch(ThemeProvider);
  const { languageCode } = useAppLocale();
  // Each tab that is not shown is built ahead, hidden and with none of its effects running, so that
  // a tap only has to show it. Leaving a tab ends that instance (its cards' state ends with the
  // visit) and builds a fresh one ahead, from what the holders have then, for the next visit.
  const [tabs, dispatchTabs] = useReducer(tabStateReducer, { selected: DASHBOARD_TAB, visits: tabItems.map(() => 0), ending: [], laidOut: [] });
  const selectedIndex = tabs.selected;
  const [buildAhead, setBuildAhead] = useState(false);
  const [tabPages] = useState(createTabPages);
  const [ratePrompt] = useState(() => RateMyApp.forMainPage());
  const [rateDialog] = useState(() => ({ shown: false }));
  const darkMode = theme.isDarkMode;

  // Set-up: the server holder's first fetches and refresh; the holder runs them once in its life.
  useEffect(() => {
    registry.read(ServerBloc).init();
  }, [registry]);

  // The dependency step: on the first show and again whenever the theme or the locale changes.
  useEffect(() => {
    const user = registry.read(UserBloc);
    const authentication = registry.read(AuthenticationBloc);
    const operators = registry.read(OperatorBloc);
    const whitelist = registry.read(WhitelistBloc);
    const bans = registry.read(BanBloc);
    const faq = registry.read(FAQModelBloc);
    const serverMaps = registry.read(ServerMapBloc);
    const coinHistory = registry.read(CoinHistoryBloc);
    const plugins = registry.read(PluginBloc);
    user.init(() => signInAgain(authentication));
    operators.init(languageCode);
    whitelist.init(languageCode);
    bans.init(languageCode);
    faq.init(languageCode);
    serverMaps.init(languageCode);
    coinHistory.init(languageCode);
    plugins.init(languageCode);
  }, [registry, languageCode, darkMode]);

  // The tabs are built ahead once the first screen is out and the page has a quiet moment.
  useEffect(() => whenIdle(() => setBuildAhead(true)), []);
  // Then, one a quiet moment each, laid out and drawn under a cover with their effects running: a
  // tap only has to uncover one.
  const toLayOut = buildAhead ? nextToLayOut(tabs) : -1;
  useEffect(() => (toLayOut < 0 ? undefined : whenIdle(() => dispatchTabs({ type: 'layOut', index: toLayOut }))), [toLayOut]);

  // The rate prompt: its values are read (and this start counted) when the page first shows.
  useEffect(() => {
    void ratePrompt.init().then(() => {
      if (!ratePrompt.shouldOpenDialog || rateDialog.shown) return;
      rateDialog.shown = true;
      void showRateMyAppDialog(navigator, ratePrompt, () => {
        void registry.read(UserBloc).claimRateReward();
        const review = mainPagePlatform().inAppReview;
        void review
          .isAvailable()
          .then((available) => (available ? review.requestReview() : review.openStoreListing()))
          .catch((error: unknown) => debugPrint(`Review request failed: ${String(error)}`));
      });
    });
  }, [ratePrompt, rateDialog, navigator, registry]);

  // A tab's fetches start once its first frame is out: the tab shows what the holders have at once.
  const onItemTapped = (index: number) => {
    if (index === DASHBOARD_TAB) afterFrame(() => void registry.read(ServerBloc).fetchServerInformations(true));
    if (index === SERVER_TAB) {
      afterFrame(() => {
        void registry.read(OperatorBloc).fetchOperatorInformations();
        void registry.read(WhitelistBloc).fetchWhitelistInformations();
        void registry.read(BanBloc).fetchbanInformations();
      });
    }
    if (index === selectedIndex) return;
    dispatchTabs({ type: 'show', index });
    afterFrame(() => dispatchTabs({ type: 'end' }));
  };

  // Made once: a tap redraws the tabs' state, not the bar's pictures and title.
  const [appBar] = useState(() => (
    <header className="basic-page-app-bar">
      <img className="basic-page-logo" src={asset('assets/icon/icontransparent.png')} alt="" />
      <AutoSizeText as="h1" text="ZOLT Hosting" maxFontSize={27} minFontSize={12} className="app-bar-title basic-page-title" />
      <StatusBarCoinsAmountDisplay />
    </header>
  ));
  const [tabIcons] = useState(() => tabItems.map(({ icon: Icon }) => <Icon className="basic-page-tab-icon" aria-hidden="true" />));

  return (
    <div className="basic-page" data-testid="basic-page">
      {appBar}
      <main className="basic-page-body">
        {tabPages.map((tabPage, index) => {
          const ending = tabs.ending.includes(index);
          const shown = index === selectedIndex;
          if (!shown && !buildAhead && !ending) return null;
          // A tab being left stays connected until it ends, covered by its slot.
          return (
            <TabSlot key={`${index}:${tabs.visits[index]}`} shown={shown} built={shown || ending || tabs.laidOut.includes(index)}>
              {tabPage}
            </TabSlot>
          );
        })}
      </main>
      {/* The other tabs' pictures, ready before their first visit. */}
      <TabPictureWarmer />
      <nav className="basic-page-tabs" aria-label="Tabs">
        {tabItems.map((item, index) => {
          const label = item.label(i18n);
          return (
            <button key={index} type="button" className="basic-page-tab" aria-current={index === selectedIndex ? 'page' : undefined} onClick={() => onItemTapped(index)}>
              {tabIcons[index]}
              <span className="basic-page-tab-label">{label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
