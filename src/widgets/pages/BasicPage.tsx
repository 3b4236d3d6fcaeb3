import { Computer, Earth, MessageCircleQuestionMark, Server, Settings, type LucideIcon } from 'lucide-react';
import { Activity, useEffect, useReducer, useState, type ReactElement } from 'react';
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
 * (`visits` keys it). A tab that is left is hidden at once and ended after the next frame, so that
 * ending it (its effects' clean-up, its elements' removal) is not on the tap's path.
 */
interface TabState {
  readonly selected: number;
  readonly visits: readonly number[];
  /** Tabs left whose instance ends after the next frame. */
  readonly ending: readonly number[];
}

type TabAction = { readonly type: 'show'; readonly index: number } | { readonly type: 'end' };

const nextVisit = (visits: readonly number[], ended: readonly number[]) => visits.map((count, tab) => (ended.includes(tab) ? count + 1 : count));

function tabStateReducer(state: TabState, action: TabAction): TabState {
  if (action.type === 'end') return state.ending.length === 0 ? state : { ...state, visits: nextVisit(state.visits, state.ending), ending: [] };
  const { index } = action;
  if (index === state.selected) return state;
  // A tab shown again before its last instance has ended starts its new one now.
  const visits = state.ending.includes(index) ? nextVisit(state.visits, [index]) : state.visits;
  return { selected: index, visits, ending: [...state.ending.filter((tab) => tab !== index), state.selected] };
}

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
  const [tabs, dispatchTabs] = useReducer(tabStateReducer, { selected: DASHBOARD_TAB, visits: tabItems.map(() => 0), ending: [] });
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
          if (index !== selectedIndex && !buildAhead && !ending) return null;
          // A tab being left stays connected until it ends, hidden by its slot.
          return (
            <div key={`${index}:${tabs.visits[index]}`} className="basic-page-tab-slot" hidden={index !== selectedIndex}>
              <Activity mode={index === selectedIndex || ending ? 'visible' : 'hidden'}>{tabPage}</Activity>
            </div>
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
