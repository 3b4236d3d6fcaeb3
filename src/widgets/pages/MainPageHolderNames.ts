/**
 * The app-wide holders that only the main page's screens read, in their declared order. The root
 * declares them; the main page's code provides them as it loads (`MainPageProviders`), so the first
 * screen loads without them.
 */
export const mainPageHolderNames = [
  'RemoteConfigBloc',
  'BanBloc',
  'WhitelistBloc',
  'OperatorBloc',
  'FAQModelBloc',
  'ServerMapBloc',
  'OtherAppsBloc',
  'CoinHistoryBloc',
  'CouponModelBloc',
  'PurchaseBloc',
  'PluginBloc',
  'AdBloc',
  'InformationModelBloc',
  'InAppPurchasesModelBloc',
] as const;

export type MainPageHolderName = (typeof mainPageHolderNames)[number];
