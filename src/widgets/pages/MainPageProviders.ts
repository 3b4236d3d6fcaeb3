/*
 * Registers the main page's holders and platform interfaces as a side effect of being imported.
 * The table pairs each holder name with a declaration whose factory is handed over uncalled, and
 * the two calls at the end pass the table and the platform factory on. The import therefore has to
 * run before a main page screen asks for one of them. The table's type ties it to the list of
 * names: a name added there without an entry here, or an entry without a name, does not compile.
 */
import { AdBloc } from '../../blocs/AdBloc';
import { BanBloc } from '../../blocs/BanBloc';
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { CouponModelBloc } from '../../blocs/CouponModelBloc';
import { FAQModelBloc } from '../../blocs/FAQModelBloc';
import { InAppPurchasesModelBloc } from '../../blocs/InAppPurchasesModelBloc';
import { InformationModelBloc } from '../../blocs/InformationModelBloc';
import { OperatorBloc } from '../../blocs/OperatorBloc';
import { OtherAppsBloc } from '../../blocs/OtherAppsBloc';
import { PluginBloc } from '../../blocs/PluginBloc';
import { PurchaseBloc, purchaseBlocCreate } from '../../blocs/PurchaseBloc';
import { RemoteConfigBloc } from '../../blocs/RemoteConfigBloc';
import { ServerMapBloc } from '../../blocs/ServerMapBloc';
import { WhitelistBloc } from '../../blocs/WhitelistBloc';
import { createMainPagePlatform } from '../../platform/MainPagePlatform';
import { provideMainPagePlatform } from '../../platform/Platform';
import { declareHolder, provideHolders, type HolderDeclaration } from '../../state/HolderScope';
import type { MainPageHolderName } from './MainPageHolderNames';

/**
 * What the main page's code brings along: the app-wide holders that the root declares for the
 * main page's screens, and the platform interfaces that only those screens call. Loaded with the
 * main page, before it first renders.
 */
const mainPageHolders: Record<MainPageHolderName, HolderDeclaration> = {
  RemoteConfigBloc: declareHolder(RemoteConfigBloc, () => new RemoteConfigBloc()),
  BanBloc: declareHolder(BanBloc, () => new BanBloc()),
  WhitelistBloc: declareHolder(WhitelistBloc, () => new WhitelistBloc()),
  OperatorBloc: declareHolder(OperatorBloc, () => new OperatorBloc()),
  FAQModelBloc: declareHolder(FAQModelBloc, () => new FAQModelBloc()),
  ServerMapBloc: declareHolder(ServerMapBloc, () => new ServerMapBloc()),
  OtherAppsBloc: declareHolder(OtherAppsBloc, () => new OtherAppsBloc()),
  CoinHistoryBloc: declareHolder(CoinHistoryBloc, () => new CoinHistoryBloc()),
  CouponModelBloc: declareHolder(CouponModelBloc, () => new CouponModelBloc()),
  PurchaseBloc: declareHolder(PurchaseBloc, purchaseBlocCreate),
  PluginBloc: declareHolder(PluginBloc, () => new PluginBloc()),
  AdBloc: declareHolder(AdBloc, () => new AdBloc()),
  InformationModelBloc: declareHolder(InformationModelBloc, () => new InformationModelBloc()),
  InAppPurchasesModelBloc: declareHolder(InAppPurchasesModelBloc, () => new InAppPurchasesModelBloc()),
};

// Runs once, when the module is first evaluated; later imports get the same module and do not
// register again.
provideHolders(mainPageHolders);
// Passes the function itself, not its result, so no platform object is built on this line.
provideMainPagePlatform(createMainPagePlatform);
