import { createContext, useContext } from 'react';
import type { AppLocale } from './GeneratedLocalizationsDelegate';
import type { I18nTexts, TextDirection } from './I18nTexts';
import { englishTexts } from './texts/en';

export type { I18nTexts, I18nKey, TextDirection } from './I18nTexts';

/**
 * The texts of the current locale: one getter per plain key, one method per key with placeholders,
 * and the layout direction. The base class answers in English; a locale class passes the texts it
 * replaces, and every key it leaves out is answered by its parent.
 */
export class I18n implements I18nTexts {
  private readonly texts: I18nTexts;

  constructor(replaced: Partial<I18nTexts> = {}) {
    this.texts = { ...englishTexts, ...replaced };
  }

  get textDirection(): TextDirection {
    return 'ltr';
  }

  get accountAlreadyInUseDialogDescription(): string { return this.texts.accountAlreadyInUseDialogDescription; }
  get accountAlreadyInUseDialogTitle(): string { return this.texts.accountAlreadyInUseDialogTitle; }
  get accountSuspendedText(): string { return this.texts.accountSuspendedText; }
  get accountWidgetGuest(): string { return this.texts.accountWidgetGuest; }
  get accountWidgetSecured(): string { return this.texts.accountWidgetSecured; }
  get activateMapPopupButtonDefault(): string { return this.texts.activateMapPopupButtonDefault; }
  get activateMapPopupButtonSecondMap(): string { return this.texts.activateMapPopupButtonSecondMap; }
  activateMapPopupContent(mapName: string, worldName: string): string { return this.texts.activateMapPopupContent(mapName, worldName); }
  get activateMapPopupTitle(): string { return this.texts.activateMapPopupTitle; }
  activatePluginPopupContent(pluginName: string): string { return this.texts.activatePluginPopupContent(pluginName); }
  get activatePluginPopupTitle(): string { return this.texts.activatePluginPopupTitle; }
  get activeMaps(): string { return this.texts.activeMaps; }
  get activePlugins(): string { return this.texts.activePlugins; }
  get addNewMapButton(): string { return this.texts.addNewMapButton; }
  get addNewMaps(): string { return this.texts.addNewMaps; }
  get addNewPlugins(): string { return this.texts.addNewPlugins; }
  get addPluginText(): string { return this.texts.addPluginText; }
  get addToMcButton(): string { return this.texts.addToMcButton; }
  get adNotPossible(): string { return this.texts.adNotPossible; }
  get adRewardTextCoinHistory(): string { return this.texts.adRewardTextCoinHistory; }
  get adSuccess(): string { return this.texts.adSuccess; }
  get allChangesSaved(): string { return this.texts.allChangesSaved; }
  get bannerWarning(): string { return this.texts.bannerWarning; }
  get bottomNavigationBarItemDashboard(): string { return this.texts.bottomNavigationBarItemDashboard; }
  get bottomNavigationBarItemHelp(): string { return this.texts.bottomNavigationBarItemHelp; }
  get bottomNavigationBarItemMaps(): string { return this.texts.bottomNavigationBarItemMaps; }
  get bottomNavigationBarItemPlugins(): string { return this.texts.bottomNavigationBarItemPlugins; }
  get bottomNavigationBarItemSettings(): string { return this.texts.bottomNavigationBarItemSettings; }
  get buttonCancel(): string { return this.texts.buttonCancel; }
  get buttonConnect(): string { return this.texts.buttonConnect; }
  get buttonDisconnect(): string { return this.texts.buttonDisconnect; }
  get buttonDoNotAskAgainButton(): string { return this.texts.buttonDoNotAskAgainButton; }
  get buttonLater(): string { return this.texts.buttonLater; }
  get buttonNo(): string { return this.texts.buttonNo; }
  get buttonOk(): string { return this.texts.buttonOk; }
  get buttonShop(): string { return this.texts.buttonShop; }
  get buttonYes(): string { return this.texts.buttonYes; }
  get coinHistoryBorder(): string { return this.texts.coinHistoryBorder; }
  get coinHistoryCoupon(): string { return this.texts.coinHistoryCoupon; }
  get coinHistoryDomainPurchase(): string { return this.texts.coinHistoryDomainPurchase; }
  get coinHistoryDonationTitle(): string { return this.texts.coinHistoryDonationTitle; }
  get coinHistoryGift(): string { return this.texts.coinHistoryGift; }
  get coinHistoryItemServerCosts(): string { return this.texts.coinHistoryItemServerCosts; }
  get coinHistoryLoadMore(): string { return this.texts.coinHistoryLoadMore; }
  get coinHistoryMapPurchase(): string { return this.texts.coinHistoryMapPurchase; }
  get coinHistoryPluginPurchase(): string { return this.texts.coinHistoryPluginPurchase; }
  get coinHistoryPurchaseDefault(): string { return this.texts.coinHistoryPurchaseDefault; }
  get coinHistoryReasonInAppPurchase(): string { return this.texts.coinHistoryReasonInAppPurchase; }
  get coinHistoryServerSlotChange(): string { return this.texts.coinHistoryServerSlotChange; }
  get coinHistoryTitel(): string { return this.texts.coinHistoryTitel; }
  get confirm(): string { return this.texts.confirm; }
  get costsADay(): string { return this.texts.costsADay; }
  get costsTitle(): string { return this.texts.costsTitle; }
  get couponDescription(): string { return this.texts.couponDescription; }
  get couponRedeemButton(): string { return this.texts.couponRedeemButton; }
  get couponStatusALREADY_CLAIMED(): string { return this.texts.couponStatusALREADY_CLAIMED; }
  get couponStatusERROR(): string { return this.texts.couponStatusERROR; }
  get couponStatusOK(): string { return this.texts.couponStatusOK; }
  get couponStatusTOO_MANY_FAILS(): string { return this.texts.couponStatusTOO_MANY_FAILS; }
  get couponStatusUNKNOWN_CODE(): string { return this.texts.couponStatusUNKNOWN_CODE; }
  couponTypeCoinsClaimed(coins: string): string { return this.texts.couponTypeCoinsClaimed(coins); }
  get dashboardCostCoinsPerDay(): string { return this.texts.dashboardCostCoinsPerDay; }
  get dashboardPlayer(): string { return this.texts.dashboardPlayer; }
  get dashboardPlayerBan(): string { return this.texts.dashboardPlayerBan; }
  get dashboardPlayerDeleteData(): string { return this.texts.dashboardPlayerDeleteData; }
  get dashboardPlayerKick(): string { return this.texts.dashboardPlayerKick; }
  get dashboardPlayerMaxSearchResults(): string { return this.texts.dashboardPlayerMaxSearchResults; }
  get dashboardPlayerNoPlayersOnline(): string { return this.texts.dashboardPlayerNoPlayersOnline; }
  get dashboardPlayerOperatorAdd(): string { return this.texts.dashboardPlayerOperatorAdd; }
  get dashboardPlayerOperatorRemove(): string { return this.texts.dashboardPlayerOperatorRemove; }
  get dashboardPlayerSearchForPlayer(): string { return this.texts.dashboardPlayerSearchForPlayer; }
  get dashboardPlayerUnban(): string { return this.texts.dashboardPlayerUnban; }
  get dashboardPlayerWhitelistAdd(): string { return this.texts.dashboardPlayerWhitelistAdd; }
  get dashboardPlayerWhitelistRemove(): string { return this.texts.dashboardPlayerWhitelistRemove; }
  get dashboardServerOffline(): string { return this.texts.dashboardServerOffline; }
  get dashboardServerOnline(): string { return this.texts.dashboardServerOnline; }
  deactivatePluginPopupContent(pluginName: string): string { return this.texts.deactivatePluginPopupContent(pluginName); }
  get deactivatePluginPopupTitle(): string { return this.texts.deactivatePluginPopupTitle; }
  deletePlayerDataDialogContent(playerName: string): string { return this.texts.deletePlayerDataDialogContent(playerName); }
  get deletePlayerDataDialogTitle(): string { return this.texts.deletePlayerDataDialogTitle; }
  get disconnectGoogleAreYouSureDescription(): string { return this.texts.disconnectGoogleAreYouSureDescription; }
  get disconnectGoogleAreYouSureTitle(): string { return this.texts.disconnectGoogleAreYouSureTitle; }
  get discordConnection(): string { return this.texts.discordConnection; }
  get discordDisconnectDialogContent(): string { return this.texts.discordDisconnectDialogContent; }
  get discordDisconnectDialogTitle(): string { return this.texts.discordDisconnectDialogTitle; }
  get discordHowToContent(): string { return this.texts.discordHowToContent; }
  get discordWidgetJoin(): string { return this.texts.discordWidgetJoin; }
  get discordWidgetMembers(): string { return this.texts.discordWidgetMembers; }
  get discordWidgetOnline(): string { return this.texts.discordWidgetOnline; }
  get freeServerSlotsOptionDescription(): string { return this.texts.freeServerSlotsOptionDescription; }
  get googleLoginRememberDialogContent(): string { return this.texts.googleLoginRememberDialogContent; }
  get googleLoginRememberDialogTitle(): string { return this.texts.googleLoginRememberDialogTitle; }
  get helpPageCateogoryFAQ(): string { return this.texts.helpPageCateogoryFAQ; }
  get helpPageMore(): string { return this.texts.helpPageMore; }
  howToPlayPopupContent(address: string, port: string): string { return this.texts.howToPlayPopupContent(address, port); }
  get howToPlayPopupTitle(): string { return this.texts.howToPlayPopupTitle; }
  get imageTooLargeErrorMessage(): string { return this.texts.imageTooLargeErrorMessage; }
  get inAppPurchasesHistory(): string { return this.texts.inAppPurchasesHistory; }
  get loadingPageServerGenerationText(): string { return this.texts.loadingPageServerGenerationText; }
  get mapPriceFree(): string { return this.texts.mapPriceFree; }
  get mapPurchased(): string { return this.texts.mapPurchased; }
  get maxPlayerChangeTooOftenDescription(): string { return this.texts.maxPlayerChangeTooOftenDescription; }
  get maxPlayerChangeTooOftenTitle(): string { return this.texts.maxPlayerChangeTooOftenTitle; }
  get maxPlayers(): string { return this.texts.maxPlayers; }
  get multiUsableMaps(): string { return this.texts.multiUsableMaps; }
  get needHelp(): string { return this.texts.needHelp; }
  get noInternetError(): string { return this.texts.noInternetError; }
  get noPluginsFound(): string { return this.texts.noPluginsFound; }
  notEnoughCoinsDialogTextBorder(price: string, coins: string): string { return this.texts.notEnoughCoinsDialogTextBorder(price, coins); }
  notEnoughCoinsDialogTextDomain(price: string, coins: string): string { return this.texts.notEnoughCoinsDialogTextDomain(price, coins); }
  notEnoughCoinsDialogTextMap(price: string, coins: string): string { return this.texts.notEnoughCoinsDialogTextMap(price, coins); }
  notEnoughCoinsDialogTextPlugin(price: string, coins: string): string { return this.texts.notEnoughCoinsDialogTextPlugin(price, coins); }
  notEnoughCoinsDialogTextSlotChange(price: string, coins: string): string { return this.texts.notEnoughCoinsDialogTextSlotChange(price, coins); }
  get notEnoughCoinsDialogTitle(): string { return this.texts.notEnoughCoinsDialogTitle; }
  get Off(): string { return this.texts.Off; }
  get On(): string { return this.texts.On; }
  get onceActivatableMaps(): string { return this.texts.onceActivatableMaps; }
  get otherApps(): string { return this.texts.otherApps; }
  get playercount(): string { return this.texts.playercount; }
  get pleaseCheckYourInternetConnection(): string { return this.texts.pleaseCheckYourInternetConnection; }
  get pleaseEnterMapNameError(): string { return this.texts.pleaseEnterMapNameError; }
  get pleaseUseAnotherNameError(): string { return this.texts.pleaseUseAnotherNameError; }
  get pluginClearDataButtonText(): string { return this.texts.pluginClearDataButtonText; }
  get pluginClearDataDialogContent(): string { return this.texts.pluginClearDataDialogContent; }
  get pluginClearDataDialogTitle(): string { return this.texts.pluginClearDataDialogTitle; }
  get pluginsCategoryAll(): string { return this.texts.pluginsCategoryAll; }
  get purchaseStatusDialogCancelled(): string { return this.texts.purchaseStatusDialogCancelled; }
  get purchaseStatusDialogError(): string { return this.texts.purchaseStatusDialogError; }
  get purchaseStatusDialogPending(): string { return this.texts.purchaseStatusDialogPending; }
  get purchaseStatusDialogTitleCancelled(): string { return this.texts.purchaseStatusDialogTitleCancelled; }
  get purchaseStatusDialogTitleError(): string { return this.texts.purchaseStatusDialogTitleError; }
  get purchaseStatusDialogTitlePending(): string { return this.texts.purchaseStatusDialogTitlePending; }
  get purchaseStatusDialogTitleValid(): string { return this.texts.purchaseStatusDialogTitleValid; }
  get purchaseStatusDialogValid(): string { return this.texts.purchaseStatusDialogValid; }
  get rateMyAppBadRatingDescription(): string { return this.texts.rateMyAppBadRatingDescription; }
  get rateMyAppDescription(): string { return this.texts.rateMyAppDescription; }
  get rateMyAppGoodRatingDescription(): string { return this.texts.rateMyAppGoodRatingDescription; }
  get rateMyAppTitle(): string { return this.texts.rateMyAppTitle; }
  get removeBorderDesc(): string { return this.texts.removeBorderDesc; }
  get removeButton(): string { return this.texts.removeButton; }
  get save(): string { return this.texts.save; }
  get serverBorderRemovedStatus(): string { return this.texts.serverBorderRemovedStatus; }
  get serverBorderStatus(): string { return this.texts.serverBorderStatus; }
  get serverListDescription(): string { return this.texts.serverListDescription; }
  get serverListSettings(): string { return this.texts.serverListSettings; }
  get serverListSettingsDescription(): string { return this.texts.serverListSettingsDescription; }
  get serverMapButtonActivate(): string { return this.texts.serverMapButtonActivate; }
  get serverMapButtonBuy(): string { return this.texts.serverMapButtonBuy; }
  get serverMapButtonDeactivate(): string { return this.texts.serverMapButtonDeactivate; }
  serverMapDeactivatePopupDescription(mapName: string): string { return this.texts.serverMapDeactivatePopupDescription(mapName); }
  get serverMapDeactivatePopupTitel(): string { return this.texts.serverMapDeactivatePopupTitel; }
  get serverMapTagActive(): string { return this.texts.serverMapTagActive; }
  get serverMapTagPurchased(): string { return this.texts.serverMapTagPurchased; }
  get serverSoftwareChangeDialogContent(): string { return this.texts.serverSoftwareChangeDialogContent; }
  get serverSoftwareSettingDescription(): string { return this.texts.serverSoftwareSettingDescription; }
  get serverStarting(): string { return this.texts.serverStarting; }
  get serverStopping(): string { return this.texts.serverStopping; }
  get settingAlwaysDay(): string { return this.texts.settingAlwaysDay; }
  get settingDifficulty(): string { return this.texts.settingDifficulty; }
  get settingGameMode(): string { return this.texts.settingGameMode; }
  get settingJoinMessage(): string { return this.texts.settingJoinMessage; }
  get settingKeepInventory(): string { return this.texts.settingKeepInventory; }
  get settingMobSpawning(): string { return this.texts.settingMobSpawning; }
  get settingQuitMessage(): string { return this.texts.settingQuitMessage; }
  get settingsBannedDescription(): string { return this.texts.settingsBannedDescription; }
  get settingsBannedTitle(): string { return this.texts.settingsBannedTitle; }
  settingsChangeDomainBuyDialogText(oldDomain: string, newDomain: string, price: string): string { return this.texts.settingsChangeDomainBuyDialogText(oldDomain, newDomain, price); }
  get settingsChangeDomainErrorDomainAlreadyInUse(): string { return this.texts.settingsChangeDomainErrorDomainAlreadyInUse; }
  get settingsChangeDomainErrorDomainNotAvailable(): string { return this.texts.settingsChangeDomainErrorDomainNotAvailable; }
  get settingsChangeDomainErrorTooShortContent(): string { return this.texts.settingsChangeDomainErrorTooShortContent; }
  get settingsChangeDomainText(): string { return this.texts.settingsChangeDomainText; }
  get settingsChangeDomainTitle(): string { return this.texts.settingsChangeDomainTitle; }
  settingsChangePurchaseModelBuyDialogDescription(slots: string, price: string): string { return this.texts.settingsChangePurchaseModelBuyDialogDescription(slots, price); }
  get settingsImpressumAppDevelopment(): string { return this.texts.settingsImpressumAppDevelopment; }
  get settingsOperatorDescription(): string { return this.texts.settingsOperatorDescription; }
  get settingsOperatorTitle(): string { return this.texts.settingsOperatorTitle; }
  get settingsOtherNumberPickerWholeMap(): string { return this.texts.settingsOtherNumberPickerWholeMap; }
  get settingsOtherSettingAchievements(): string { return this.texts.settingsOtherSettingAchievements; }
  get settingsOtherSettingDamage(): string { return this.texts.settingsOtherSettingDamage; }
  get settingsOtherSettingPVP(): string { return this.texts.settingsOtherSettingPVP; }
  get settingsOtherSettingsDescription(): string { return this.texts.settingsOtherSettingsDescription; }
  get settingsOtherSettingSpawnProtection(): string { return this.texts.settingsOtherSettingSpawnProtection; }
  get settingsOtherSettingsTitle(): string { return this.texts.settingsOtherSettingsTitle; }
  get settingsPurchaseModelDescription(): string { return this.texts.settingsPurchaseModelDescription; }
  get settingsWhitelistDescription(): string { return this.texts.settingsWhitelistDescription; }
  get settingsWhitelistTitle(): string { return this.texts.settingsWhitelistTitle; }
  get settingWelcomeMessage(): string { return this.texts.settingWelcomeMessage; }
  get shareButton(): string { return this.texts.shareButton; }
  shareShareText(address: string, port: string): string { return this.texts.shareShareText(address, port); }
  get showInServerListSetting(): string { return this.texts.showInServerListSetting; }
  softPurchaseDialogContent(name: string, price: string): string { return this.texts.softPurchaseDialogContent(name, price); }
  get softPurchaseDialogTitle(): string { return this.texts.softPurchaseDialogTitle; }
  get somethingWrentWrongDescription(): string { return this.texts.somethingWrentWrongDescription; }
  get somethingWrentWrongTitle(): string { return this.texts.somethingWrentWrongTitle; }
  get startScreenButtonContiune(): string { return this.texts.startScreenButtonContiune; }
  get startScreenRegionAmerika(): string { return this.texts.startScreenRegionAmerika; }
  get startScreenRegionDescription(): string { return this.texts.startScreenRegionDescription; }
  get startScreenRegionEurope(): string { return this.texts.startScreenRegionEurope; }
  get tapjoybuttonhelp(): string { return this.texts.tapjoybuttonhelp; }
  get tapjoybuttonofferwall(): string { return this.texts.tapjoybuttonofferwall; }
  get tapjoyError(): string { return this.texts.tapjoyError; }
  get tapJoyRewardTextCoinHistory(): string { return this.texts.tapJoyRewardTextCoinHistory; }
  get textCustomMap(): string { return this.texts.textCustomMap; }
  get textDefault(): string { return this.texts.textDefault; }
  get textNew(): string { return this.texts.textNew; }
  get textNoMaps(): string { return this.texts.textNoMaps; }
  get textSetAsDefaultMap(): string { return this.texts.textSetAsDefaultMap; }
  get textTooManyMaps(): string { return this.texts.textTooManyMaps; }
  get textTooManyMapsDescription(): string { return this.texts.textTooManyMapsDescription; }
  get unsavedChanges(): string { return this.texts.unsavedChanges; }
  get welcomeBackText(): string { return this.texts.welcomeBackText; }
  get welcomeBackTo(): string { return this.texts.welcomeBackTo; }
}

/** The English base catalogue, also what a screen sees without a provider above it. */
export const baseI18n = new I18n();

export const I18nContext = createContext<I18n>(baseI18n);

/** The locale whose catalogue the screen tree shows; it changes only together with the texts. */
export const AppLocaleContext = createContext<AppLocale>({ languageCode: 'en', countryCode: 'US' });

/** The catalogue of the screen tree, read at each build. */
export function useI18n(): I18n {
  return useContext(I18nContext);
}

export function useTextDirection(): TextDirection {
  return useContext(I18nContext).textDirection;
}
