/*
 * Renders a gallery of dialogs, a loader, a coin display and the list of other apps from fixed
 * data, to look at them outside the app. The test platform and the theme are set first, then React
 * renders. App provides the holder with the sample apps and the navigator; the buttons in Home
 * push their dialogs onto that navigator, except the chooser, which calls the local Google sign-in
 * directly.
 */
import '@fontsource/space-grotesk/400.css';
import '@fontsource/space-grotesk/500.css';
import '@fontsource/space-grotesk/700.css';
import '../src/theme.css';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Navigator, useNavigator } from '../src/state/Navigator';
import { NavigatorState } from '../src/state/NavigatorState';
import { HolderScope, declareHolder } from '../src/state/HolderScope';
import { createTestPlatform, installPlatform } from '../src/platform/Platform';
import { OtherAppsBloc } from '../src/blocs/OtherAppsBloc';
import { OtherAppsWidget } from '../src/widgets/otherapps/OtherAppsWidget';
import { showNotEnoughCoinsDialog, NotEnoughCoinsType } from '../src/widgets/general/NotEnoughCoinsDialog';
import { showSoftPurchaseDialog } from '../src/widgets/general/SoftPurchaseDialog';
import { showSomethingWentWrongDialog } from '../src/widgets/general/SomethingWentWrongDialog';
import { showAccountAlreadyInUse } from '../src/widgets/help/AccountAlreadyInUse';
import { GoogleLoginRememberDialog } from '../src/widgets/coinsshop/GoogleLoginRememberDialog';
import { ColorLoader5, DotType } from '../src/widgets/general/ColorLoader5';
import { CoinAmountDisplayWidget } from '../src/widgets/general/CoinAmountDisplayWidget';
import { OtherApp } from '../src/models/OtherApp';
import { ApiResponse } from '../src/service/ApiResponse';
import { LocalGoogleSignIn } from '../src/platform/GoogleSignIn';

installPlatform(createTestPlatform());
/**
 * `?theme=dark` puts data-theme="dark" on the root element; without the parameter the attribute is
 * not set at all.
 */
const theme = new URLSearchParams(location.search).get('theme');
if (theme) document.documentElement.dataset.theme = theme;

class PreviewOtherApps extends OtherAppsBloc {}
/**
 * The button ids are what the screenshot script clicks, so renaming one breaks it. The sample
 * values give the dialogs something to show: a price of 250 against 40 coins is 210 short.
 */
function Home() {
  const nav = useNavigator();
  return (
    <div style={{ padding: 16 }}>
      <button id="nec" onClick={() => showNotEnoughCoinsDialog(nav, { price: 250, coins: 40, type: NotEnoughCoinsType.BORDER })}>nec</button>
      <button id="soft" onClick={() => showSoftPurchaseDialog(nav, { price: 120, name: 'WorldEdit', onBuy: () => undefined })}>soft</button>
      <button id="wrong" onClick={() => showSomethingWentWrongDialog(nav)}>wrong</button>
      <button id="inuse" onClick={() => showAccountAlreadyInUse(nav, () => undefined)}>inuse</button>
      <button id="remember" onClick={() => nav.push({ kind: 'dialog', build: () => <GoogleLoginRememberDialog /> })}>remember</button>
      <button id="chooser" onClick={() => void new LocalGoogleSignIn().signIn()}>chooser</button>
      <div style={{ margin: 16 }}><ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} /></div>
      <div style={{ width: 150 }}><CoinAmountDisplayWidget text="123456" mainAxisAlignment="start" /></div>
      <div style={{ height: 160, marginTop: 16 }}><OtherAppsWidget /></div>
    </div>
  );
}
/**
 * Edge cases for the list: an address that cannot resolve (.invalid is a reserved domain), empty
 * ones, and a name too long for a small tile.
 */
const apps = [
  new OtherApp('Block Planner', 'https://example.invalid/a.png', 'https://x', 'a'),
  new OtherApp('Server Status Widget With A Very Long Name Indeed', '', 'https://x', 'b'),
  new OtherApp('Pixel Skin Studio', '', 'https://x', 'c'),
];
function App() {
  // The initializer runs once, so the same navigator state lives through re-renders; a new one on
  // each render would lose the open dialogs.
  const [nav] = useState(() => new NavigatorState());
  return (
    <HolderScope holders={[declareHolder(OtherAppsBloc, () => { const b = new PreviewOtherApps(); b.otherAppApiResponse = ApiResponse.completed(apps); return b; })]}>
      <Navigator state={nav} home={<Home />} />
    </HolderScope>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
