/*
 * Supplies the Tagalog interface texts of the app as a single object, with fixed strings for
 * static labels and small arrow functions for sentences that need runtime values. The exported key
 * union and the object work as a pair: the union names what is left out, and the object's type
 * demands everything else, so the compiler reports a gap. Values flow one way, from the caller's
 * arguments or from config into the finished sentence, and nothing is stored between calls. No
 * language is chosen and no texts are merged here.
 */
import { config } from '../../../config';
import type { DiscordLinkKeys, I18nTexts } from '../I18nTexts';

/** Keys Tagalog leaves to the English base. */
export type TagalogLeftToParent =
  | DiscordLinkKeys
  | 'deletePlayerDataDialogTitle'
  | 'deletePlayerDataDialogContent'
  | 'addNewMapButton'
  | 'addToMcButton'
  | 'shareButton'
  | 'pluginClearDataButtonText';

/**
 * Omit removes the union's keys from the required set, so a key added to I18nTexts fails to
 * compile here until it is translated or listed in the union. To translate a key that is now left
 * out, take it off the union and add it here together; doing only one of the two is a type error.
 * Some values are fragments whose edge spaces matter, such as ' - Na-save lahat' or 'Donasyon mula
 * kay '. The settingsImpressumAppDevelopment entry is a plain string, so its config values are
 * read once, when the module loads.
 */
export const tagalogTexts: Omit<I18nTexts, TagalogLeftToParent> = {
  accountAlreadyInUseDialogDescription:
    'May account na gamit ang Google Account na ito, gusto mo ba itong i-load?',
  accountAlreadyInUseDialogTitle: 'May account na',
  accountSuspendedText:
    'Nasuspinde ang iyong account at hindi mo na maaaring gamitin ang ZOLTHosting. Maaaring dahil ito sa:\n\n - Pang-aabuso sa refund ng mga biniling Google Play\n - Pang-aabuso sa hosting\n - Bastos, sekswal o mapang-insultong paggamit ng server\n - Paglalagay ng bastos, sekswal o mapang-abusong server banner\n\nKung sa tingin mo ay nagkamali kami, gumawa ng ticket sa aming Discord.',
  accountWidgetGuest: 'Guest / Hindi secured',
  accountWidgetSecured: 'Secured',
  activateMapPopupButtonDefault: 'Default na Map',
  activateMapPopupButtonSecondMap: 'Karagdagang Map',
  // The two arguments are not interchangeable: mapName is the name shown in the question, while
  // worldName lands directly after /world and is what the player is told to type. With 'Skyblock'
  // and 'sky1' the text asks about "Map na Skyblock" and later shows "/world sky1, o bilang
  // default". The sentence also explains the two choices, additional or default map, so it has to
  // keep matching the labels activateMapPopupButtonSecondMap and activateMapPopupButtonDefault.
  activateMapPopupContent: (mapName, worldName) =>
    'Gusto mo bang i-activate ang Map na ' + mapName + '? Maaari mo itong i-enable bilang karagdagang map, na mapupuntahan gamit ang command na /world ' + worldName + ', o bilang default na map, para direkta kang mag-spawn sa mundong iyon. Paalala: Kapag idinagdag mo ang mundo bilang default na mundo, mapapalitan ang dating mundo.',
  activateMapPopupTitle: 'I-activate ang map?',
  // Besides asking for confirmation, the text warns that activating the plugin restarts the
  // server, which matters to players who are online. deactivatePluginPopupContent carries the same
  // warning, so a change in restart behaviour means editing both. The name is inserted without
  // quotes, directly before the question mark: 'Economy' gives "plugin na Economy?".
  activatePluginPopupContent: (pluginName) =>
    'Gusto mo bang i-activate ang plugin na ' + pluginName + '? Paalala: Para ma-activate ang plugin, ire-restart ang iyong server.',
  activatePluginPopupTitle: 'I-activate ang plugin?',
  activeMaps: 'Mga Aktibong Map',
  activePlugins: 'Mga Aktibong Plugin',
  addNewMaps: 'Magdagdag ng bagong Map',
  addNewPlugins: 'Magdagdag ng bagong Plugin',
  addPluginText: 'Mag-click dito para magdagdag ng bagong plugin',
  adNotPossible: 'Walang available na video sa ngayon, pakisubukang muli mamaya.',
  adRewardTextCoinHistory: 'Gantimpala sa Ad',
  adSuccess: 'Matatanggap mo ang gantimpala sa lalong madaling panahon. Maraming salamat!',
  allChangesSaved: ' - Na-save lahat',
  bannerWarning:
    'Ang paglalagay ng mga larawan bilang banner na wala kang karapatan, o na sa anumang paraan ay bastos, lumalabag o ipinagbabawal, ay magreresulta sa agarang pagtanggal ng iyong server at maaaring iulat sa mga awtoridad.',
  bottomNavigationBarItemDashboard: 'Dashboard',
  bottomNavigationBarItemHelp: 'Tulong',
  bottomNavigationBarItemMaps: 'Mga Map',
  bottomNavigationBarItemPlugins: 'Mga Plugin',
  bottomNavigationBarItemSettings: 'Settings',
  buttonCancel: 'Kanselahin',
  buttonConnect: 'Ikonekta',
  buttonDisconnect: 'Idiskonekta',
  buttonDoNotAskAgainButton: 'Huwag nang itanong muli',
  buttonLater: 'Mamaya',
  buttonNo: 'Hindi',
  buttonOk: 'Ok',
  buttonShop: 'Shop',
  buttonYes: 'Oo',
  coinHistoryBorder: 'Pagtanggal ng Border',
  coinHistoryCoupon: 'Kupon',
  coinHistoryDomainPurchase: 'Pagbili ng Domain',
  coinHistoryDonationTitle: 'Donasyon mula kay ',
  coinHistoryGift: 'Regalo',
  coinHistoryItemServerCosts: 'Gastos sa server',
  coinHistoryLoadMore: 'Higit pa',
  coinHistoryMapPurchase: 'Pagbili ng Map',
  coinHistoryPluginPurchase: 'Pagbili ng Plugin',
  coinHistoryPurchaseDefault: 'Pagbili',
  coinHistoryReasonInAppPurchase: 'In-App na Pagbili. Order number: ',
  coinHistoryServerSlotChange: 'Pagbabago ng Server Slot',
  coinHistoryTitel: 'Kasaysayan ng Coins',
  confirm: 'Kumpirmahin',
  costsADay: 'Gastos bawat araw',
  costsTitle: 'Gastos',
  couponDescription:
    'Dito mo maaaring i-redeem ang mga natanggap mong coupon code, na maaari mong mapanalunan, halimbawa, sa mga raffle sa aming mga social media channel.',
  couponRedeemButton: 'I-REDEEM',
  couponStatusALREADY_CLAIMED: 'Na-redeem na ang inilagay na code.',
  couponStatusERROR: 'Nagkaroon ng hindi kilalang error, pakisubukang muli mamaya.',
  couponStatusOK: 'Matagumpay na na-redeem ang kupon.',
  couponStatusTOO_MANY_FAILS:
    'Masyado nang maraming maling code ang sinubukan mo. Maghintay muna sandali at saka subukang muli.',
  couponStatusUNKNOWN_CODE: 'Hindi valid ang inilagay na code.',
  // The amount is joined in with plain concatenation, so a number gets no thousands separator:
  // 1500 reads "Nakakuha ka ng 1500 coins!". There is one wording for all amounts, with no special
  // case for one or zero; 0 would still announce "0 coins!". A caller that wants grouped digits
  // has to format the value before passing it, as far as the parameter type allows.
  couponTypeCoinsClaimed: (coins) => 'Nakakuha ka ng ' + coins + ' coins!',
  dashboardCostCoinsPerDay: '/araw',
  dashboardPlayer: 'Mga Player',
  dashboardPlayerBan: 'I-ban',
  dashboardPlayerDeleteData: 'Burahin ang Data',
  dashboardPlayerKick: 'I-kick',
  dashboardPlayerMaxSearchResults:
    'Hanggang 50 player lang ang ipinapakita rito. Gamitin ang search para mahanap ang isang partikular na player.',
  dashboardPlayerNoPlayersOnline: 'Walang player na online',
  dashboardPlayerOperatorAdd: 'Gawing Operator',
  dashboardPlayerOperatorRemove: 'Alisin bilang Operator',
  dashboardPlayerSearchForPlayer: 'Maghanap ng Player',
  dashboardPlayerUnban: 'I-unban',
  dashboardPlayerWhitelistAdd: 'Idagdag sa Whitelist',
  dashboardPlayerWhitelistRemove: 'Alisin sa Whitelist',
  dashboardServerOffline: 'OFFLINE',
  dashboardServerOnline: 'ONLINE',
  // Mirrors activatePluginPopupContent, with the same single argument and the same restart notice,
  // but for switching a plugin off. The text says nothing about plugin data being deleted; that
  // warning belongs to pluginClearDataDialogContent, so the two dialogs should stay distinct in
  // meaning.
  deactivatePluginPopupContent: (pluginName) =>
    'Gusto mo bang i-disable ang plugin na ' + pluginName + '? Paalala: Para ma-disable ang plugin, ire-restart ang iyong server.',
  deactivatePluginPopupTitle: 'I-deactivate ang plugin?',
  disconnectGoogleAreYouSureDescription: 'Sigurado ka bang gusto mong idiskonekta sa Google?',
  disconnectGoogleAreYouSureTitle: 'Sigurado ka?',
  discordWidgetJoin: 'Sumali',
  discordWidgetMembers: 'Mga Miyembro',
  discordWidgetOnline: 'online',
  freeServerSlotsOptionDescription:
    'Libre ang opsyong ito at walang coins na ibabawas sa iyong account. Dahil dito, kusang titigil ang server kapag matagal nang walang naka-online.',
  googleLoginRememberDialogContent:
    'Salamat sa pamimili sa amin. Nais naming ipaalala na hindi pa secured ang iyong account sa ngayon. Ibig sabihin, kapag nawala ang iyong phone, hindi mo na mabubuksan ang iyong ZOLT server. Inirerekomenda naming ikonekta ang iyong account sa Google. Magagawa mo ito sa dashboard.',
  googleLoginRememberDialogTitle: 'Status ng Account',
  helpPageCateogoryFAQ: 'FAQ',
  helpPageMore: 'Higit pa',
  // Builds one string holding six numbered steps separated by \n, so the place that displays it
  // has to keep line breaks or the steps run together. Both arguments are used in step 5 only:
  // 'play.example' and 19132 give "Ilagay ang play.example bilang server address at ang 19132
  // bilang port". The numbers are typed into the text, so inserting or removing a step means
  // renumbering those after it. Menu names such as Servers and Add Server are kept in English
  // inside the Tagalog sentences.
  howToPlayPopupContent: (address, port) =>
    '1. Buksan ang Minecraft app at i-click ang "Play"\n2. Piliin ang tab na Servers sa itaas\n3. I-click ang button na Add Server sa itaas ng screen\n4. Maglagay ng kahit anong pangalan ng server, hal. "Aking server"\n5. Ilagay ang ' + address + ' bilang server address at ang ' + port + ' bilang port\n6. I-click ang Play',
  howToPlayPopupTitle: 'Ganito ka makakapaglaro:',
  imageTooLargeErrorMessage:
    'Masyadong malaki ang napili mong larawan. Pumili ng mas maliit na larawan.',
  inAppPurchasesHistory: 'Kasaysayan ng In-App na Pagbili',
  loadingPageServerGenerationText:
    'Ginagawa na ang sarili mong ZOLT server. Maghintay lang sandali.',
  mapPriceFree: 'Libre',
  mapPurchased: 'Nabili na',
  maxPlayerChangeTooOftenDescription:
    'Nabago mo na ang bilang ng slots nang isang beses sa nakaraang 10 minuto. Paalala: Maaari mo lang baguhin ang bilang ng slots tuwing 10 minuto.',
  maxPlayerChangeTooOftenTitle: 'Error',
  maxPlayers: 'Max na Player',
  multiUsableMaps: 'Mga map na magagamit nang maraming beses',
  needHelp: 'Kailangan ng tulong?',
  noInternetError:
    'Hindi makakonekta sa server. Dahil dito, limitado lang ang ilang function ng app. Pakitingnan kung stable ang iyong internet connection.',
  noPluginsFound: 'Walang nahanap na Plugin',
  // The price comes first and the user's balance second, an order shared by all the
  // notEnoughCoinsDialogText functions. Swapped arguments would still produce a fluent sentence
  // with the wrong meaning, so check the order at the call. With 250 and 100 it says that removing
  // the border costs 250 but only 100 coins are available. Unlike the other four variants, this
  // one does not end by sending the user to the shop.
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'Sa kasamaang palad, kulang ang iyong coins para tanggalin ang border. Nagkakahalaga ng ' + price + ' ang pagtanggal ng border, pero ' + coins + ' coins lang ang mayroon ka.',
  // Same order as the border variant, price and then balance, followed by a closing sentence that
  // points to the shop for more coins. The function only words the message; it does not compare
  // the two values, so the caller decides when the balance is too low. For 500 and 120 it reports
  // a domain price of 500 and a balance of 120 Coins.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'Sa kasamaang palad, kulang ang iyong coins para bilhin ang domain na ito. Nagkakahalaga ng ' + price + ' ang domain, pero ' + coins + ' Coins lang ang mayroon ka. Pumunta sa shop para bumili ng karagdagang coins.',
  // Differs from the domain text only in naming the map as the item. Each item has a complete
  // sentence of its own instead of a shared template with a noun slot, so a wording change has to
  // be repeated in the sibling entries.
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'Sa kasamaang palad, kulang ang iyong coins para bilhin ang map na ito. Nagkakahalaga ng ' + price + ' ang map, pero ' + coins + ' Coins lang ang mayroon ka. Pumunta sa shop para bumili ng karagdagang coins.',
  // The plugin counterpart of the map text, with price before balance and the same shop hint. A
  // price of 80 with 30 coins left reads "Nagkakahalaga ng 80 ang plugin, pero 30 coins lang ang
  // mayroon ka".
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'Sa kasamaang palad, kulang ang iyong coins para bilhin ang plugin na ito. Nagkakahalaga ng ' + price + ' ang plugin, pero ' + coins + ' coins lang ang mayroon ka. Pumunta sa shop para bumili ng karagdagang coins.',
  // Here price is a daily rate, not a one-time amount: the sentence adds "bawat araw" after it.
  // Pass the cost per day of the new slot count, not the difference from the current one. With 40
  // and 25 the user reads that the new number of slots costs 40 per day while only 25 coins are
  // left.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'Sa kasamaang palad, kulang ang iyong coins para baguhin ang bilang ng slots. Nagkakahalaga ng ' + price + ' bawat araw ang bagong bilang ng slots, pero ' + coins + ' coins lang ang mayroon ka. Pumunta sa shop para bumili ng karagdagang coins.',
  notEnoughCoinsDialogTitle: 'Kulang ang Coins!',
  Off: 'Naka-off',
  On: 'Naka-on',
  onceActivatableMaps: 'Mga map na isang beses lang mai-a-activate',
  otherApps: 'Iba pang Apps',
  playercount: 'Mga player slot',
  pleaseCheckYourInternetConnection: 'Pakitingnan ang iyong internet connection.',
  pleaseEnterMapNameError: 'Maglagay ng pangalan para sa map',
  pleaseUseAnotherNameError: 'Gumamit ng ibang pangalan ng mundo',
  pluginClearDataDialogContent:
    'Sigurado ka bang gusto mong burahin ang data ng plugin? Magre-restart ang server at babalik ang plugin sa parehong estado na para bang ngayon mo lang ito unang na-activate. Mabubura ang lahat ng data ng plugin.',
  pluginClearDataDialogTitle: 'Burahin ang data ng plugin?',
  pluginsCategoryAll: 'Lahat',
  purchaseNotConfirmedDescription:
    'Hindi makumpirma ang iyong pagbili. Na-reload na ang iyong mga coin at item: pakisuri muna ang mga ito bago subukang muli.',
  purchaseStatusDialogCancelled: 'Kinansela ang pagbili.',
  purchaseStatusDialogError:
    'Salamat sa pamimili sa amin. Sa kasamaang palad, nagkaroon ng error habang pinoproseso ang order. Pakitingnan kung gumagana ang iyong internet connection at pagkatapos ay i-restart ang app. Kung hindi pa naidagdag ang coins sa iyong account, maghintay ng 3 araw. Sa loob ng 3 araw na ito, patuloy naming susubukang iproseso ang iyong order. Kung hindi mo pa natatanggap ang coins o hindi ka pa nire-refund ng Google pagkalipas ng 3 araw, kontakin kami sa email o Discord. Makikita mo ang contact details sa help page.',
  purchaseStatusDialogPending:
    'Pinoproseso pa ng Google ang pagbili. Tuwing bubuksan ang app, sinusuri kung tapos na ito. Masusubaybayan mo ang kasalukuyang status sa kasaysayan ng pagbili. Kung may tanong ka, huwag mag-atubiling kontakin kami. Makikita mo ang email address at Discord sa help page.',
  purchaseStatusDialogTitleCancelled: 'Kinansela ang bayad',
  purchaseStatusDialogTitleError: 'Error',
  purchaseStatusDialogTitlePending: 'Nakabinbin ang bayad',
  purchaseStatusDialogTitleValid: 'Matagumpay ang bayad',
  purchaseStatusDialogValid:
    'Salamat sa pamimili sa amin. Matagumpay na naproseso ang pagbili at naidagdag na sa iyo ang coins. Sana ay patuloy kang mag-enjoy sa iyong server.',
  rateMyAppBadRatingDescription:
    'Tingnan ang help page. Doon mo makikita ang aming Discord o maaari kang magpadala sa amin ng email. Makikita rin ang mga madalas itanong sa FAQ section. Inaabangan namin ang iyong feedback! :)',
  rateMyAppDescription:
    'Gusto naming marinig ang iyong feedback at matutuwa kami kung bibigyan mo kami ng rating kung gaano mo kagusto ang aming app.',
  rateMyAppGoodRatingDescription:
    'Natutuwa kaming nagustuhan mo ang aming app! Matutuwa kami kung mag-iiwan ka ng magandang review sa store. Bilang pasasalamat sa iyong effort, makakakuha ka ng 20 coins nang libre!',
  rateMyAppTitle: 'Kumusta ang aming app para sa iyo?',
  removeBorderDesc:
    'May dalawang paraan para tanggalin ang border.\n1. Opsyon: Bumili sa coin store gamit ang totoong pera.\n2. Opsyon: Tanggalin ang border gamit ang 250 coins.\nI-click ang Bilhin para tanggalin ang border ngayon sa halagang 250 coins.',
  removeButton: 'Tanggalin',
  save: 'I-SAVE',
  serverBorderRemovedStatus: 'Premium - Walang Border',
  serverBorderStatus: 'Border 500x500',
  serverListDescription: 'Tingnan ang ibang server',
  serverListSettings: 'Settings ng Serverlist',
  serverListSettingsDescription:
    'Dito mo maitatakda kung ipapakita o hindi ang iyong server sa ZOLTHosting server list. Kapaki-pakinabang ang opsyong ito kung gusto mong mahanap ng ibang may-ari ng server ang iyong server. Maaari ka ring maglagay ng mga tag at mag-upload ng banner.',
  serverMapButtonActivate: 'I-activate',
  serverMapButtonBuy: 'Bilhin',
  serverMapButtonDeactivate: 'I-deactivate',
  // The map name is placed inside double quotes, so 'Castle' appears as "Castle" in the question.
  // The text promises two consequences: progress on the map is lost, and the map can be activated
  // again later but starts from a reset state. If deactivation ever kept the world, this wording
  // would have to change with it.
  serverMapDeactivatePopupDescription: (mapName) =>
    'Sigurado ka bang gusto mong i-disable ang map na "' + mapName + '"? Kapag in-disable mo ang map, mawawala ang iyong progreso sa map na ito. Maaari mong i-activate muli ang map anumang oras, pero mare-reset ang map.',
  serverMapDeactivatePopupTitel: 'I-deactivate ang map?',
  serverMapTagActive: 'Aktibo',
  serverMapTagPurchased: 'Nabili na',
  serverSoftwareChangeDialogContent:
    'Sigurado ka bang gusto mong palitan ang bersyon ng iyong Minecraft Server? Awtomatikong magre-restart ang iyong server.',
  serverSoftwareSettingDescription:
    'Dito mo maitatakda ang bersyon ng Minecraft ng iyong server. Tandaan na pagkatapos ng isang MC update, palaging tumatagal ng ilang araw bago ma-update sa bagong bersyon ang mga bersyon ng server software.'
    + ' Kaya inirerekomenda naming i-off ang mga awtomatikong update ng Minecraft sa iyong phone, para manatili ka sa lumang bersyon hanggang maging available dito ang pinakabagong bersyon.'
    + ' Paalala: Hindi kusang nag-a-update ang bersyon; kapag may bagong bersyon na inilabas, kailangan mo itong piliin dito.',
  serverStarting: 'NAGSISIMULA',
  serverStopping: 'HUMIHINTO',
  settingAlwaysDay: 'Laging Araw',
  settingDifficulty: 'Hirap',
  settingGameMode: 'Gamemode',
  settingJoinMessage: 'Mensahe sa Pagsali',
  settingKeepInventory: 'Panatilihin ang Inventory',
  settingMobSpawning: 'Mga Hayop',
  settingQuitMessage: 'Mensahe sa Pag-alis',
  settingsBannedDescription:
    'Dito mo mapapamahalaan kung aling mga player ang naka-ban sa iyong server. Kapag na-ban ang isang player, hindi na siya makakapasok sa server.',
  settingsBannedTitle: 'Mga naka-ban na player',
  // The order is current domain, new domain, then price, and the sentence reads from old to new.
  // With 'alpha', 'beta' and 100 it asks whether to change from alpha "patungong beta" and gives a
  // cost of 100 Coins. Swapping the two domains would have the user confirm the reverse change,
  // with nothing in the text to reveal it.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'Gusto mo bang palitan ang iyong domain mula ' + oldDomain + ' patungong ' + newDomain + '? Nagkakahalaga ng ' + price + ' Coins ang pagpapalit.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'Iyo na ang domain na ito!',
  settingsChangeDomainErrorDomainNotAvailable: 'Hindi available ang domain na ito!',
  settingsChangeDomainErrorTooShortContent:
    'Masyadong maikli ang gusto mong domain. Maglagay ng hindi bababa sa dalawang character.',
  settingsChangeDomainText:
    'Dito mo mapapalitan ang address kung saan maaabot ang iyong server. Palaging pareho ang port. Halimbawa, pumili ng astig at natatanging pangalan para mas madaling tandaan ang address at malaman ng lahat ng kaibigan mo na server mo ito!',
  settingsChangeDomainTitle: 'Domain',
  // slots is the new total and price the new daily server cost, not the increase: 20 and 35 read
  // as a change to 20 slots at 35 Coins per day. The ten-minute limit is fixed text that also
  // appears in maxPlayerChangeTooOftenDescription, so both need editing if the interval changes.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'Gusto mo bang palitan ang bilang ng slots sa ' + slots + '? Ang bagong gastos ng server ay ' + price + ' Coins bawat araw. Ibabawas sa iyo ang proporsyonal na halaga sa katapusan ng araw. Maaari mo lang baguhin ang bilang ng slots tuwing 10 minuto.',
  settingsImpressumAppDevelopment:
    `Ang app, ang disenyo nito at ang backend nito ay ginawa ni ${config.developerCredit}, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Dito mo maaaring gawing operator ang mga player sa iyong server. Paalala: Bilang operator, maaaring mag-ban ng iba, mag-kick ng iba, magpalit ng GameMode at iba pa ang player na ito. Kaya pag-isipang mabuti kung talagang kailangan ng iba ang mga karapatang ito at kung sino ang pinagkakatiwalaan mo!',
  settingsOperatorTitle: 'Operator',
  settingsOtherNumberPickerWholeMap: 'Buong Map',
  settingsOtherSettingAchievements: 'Mga Achievement',
  settingsOtherSettingDamage: 'Damage',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Dito ka makakagawa ng iba pang setting sa iyong server. Huwag kalimutang i-click ang save sa dulo! \nPara sa join at quit message, maaari mong gamitin ang mga sumusunod na placeholder. %player para sa pangalan ng player na sumasali o umaalis. %players para sa kasalukuyang bilang ng player. %max_players para sa bilang ng slots. %time para sa kasalukuyang oras. %motd para sa MOTD. Halimbawa: "Maligayang pagdating %player sa server. Sa ngayon %players sa %max_players ang online!"\nPara sa join message, quit message at MOTD, maaari mo ring gamitin ang mga Minecraft color code. Halimbawa: &7Kumusta',
  settingsOtherSettingSpawnProtection: 'Proteksyon sa spawn',
  settingsOtherSettingsTitle: 'Iba pang Settings',
  settingsPurchaseModelDescription:
    'Dito mo maitatakda kung ilang player ang sabay-sabay na makakapaglaro sa iyong server. Dahil mas maraming resources ang inilalaan namin sa iyong server para sa mas maraming player, mas maraming coins bawat araw ang halaga ng mas maraming slots. Paalala: Kapag binago mo ang bilang ng slots, agad na ibabawas ang halaga para sa susunod na 24 oras.',
  settingsWhitelistDescription:
    'Gamit ang whitelist, malilimitahan mo kung sino ang puwedeng pumasok sa iyong server at kung sino ang hindi. Inirerekomenda namin ang opsyong ito kung hindi pampubliko ang iyong server, kundi para lang sa iyo at sa iyong mga kaibigan. I-activate ang whitelist, pagkatapos ay idagdag ang iyong sarili at ang iyong mga kaibigan sa listahan gamit ang inyong mga Minecraft in-game name.',
  settingsWhitelistTitle: 'Whitelist',
  settingWelcomeMessage: 'Mensahe ng Pagbati',
  // Takes address and port in the same order as howToPlayPopupContent. The download link is not a
  // parameter but comes from config, and it is read on each call, unlike the credit text, which is
  // fixed at load. The \n separates the invitation to the server from the line that promotes the
  // app, and the link stands last with no punctuation after it, so nothing can be mistaken for
  // part of it.
  shareShareText: (address, port) =>
    '🎮 Gumawa ako ng sarili kong Minecraft server gamit ang ZOLT Hosting! Sumali ka: idagdag ang server gamit ang address na ' + address + ' at ang port na ' + port + '. ⛏️\n🚀 Gusto mo rin ng sariling server? I-download ang app dito: ' + config.downloadLink,
  showInServerListSetting: 'Ipakita sa Serverlist',
  // General purchase question that works for anything with a name and a coin price, since the
  // sentence does not say what kind of item it is. The name comes first and the price second,
  // whereas the notEnoughCoinsDialogText functions start with the price. 'Castle' and 300 give
  // "Gusto mo bang bilhin ang Castle sa halagang 300 coins?".
  softPurchaseDialogContent: (name, price) =>
    'Gusto mo bang bilhin ang ' + name + ' sa halagang ' + price + ' coins?',
  softPurchaseDialogTitle: 'Kumpirmahin ang pagbili',
  somethingWrentWrongDescription: 'May nangyaring mali, pakisubukang muli mamaya',
  somethingWrentWrongTitle: 'Error',
  startScreenButtonContiune: 'MAGPATULOY',
  startScreenRegionAmerika: 'Amerika',
  startScreenRegionDescription:
    'Piliin ang rehiyon kung saan mo gustong ilagay ang iyong server. Ang server na nasa iyong rehiyon ay nagpapaganda ng ping at ng karanasan sa paglalaro!',
  startScreenRegionEurope: 'Europa',
  tapjoybuttonhelp: 'Hindi mo natanggap ang coins para sa isang task?',
  tapjoybuttonofferwall: 'Libreng coins para sa mga task',
  tapjoyError:
    'Siguraduhing sinunod mo ang mga instruksyon ng task. Sa kasamaang palad, minsan ay may task na hindi gumagana. Kung ganoon, kontakin ang support ng nagbibigay ng task (TapJoy).',
  tapJoyRewardTextCoinHistory: 'Gantimpala ng TapJoy',
  textCustomMap: 'Isa itong custom map.',
  textDefault: 'Default',
  textNew: 'BAGO',
  textNoMaps: 'Walang nahanap na Map',
  textSetAsDefaultMap: 'Itakda bilang default na map',
  textTooManyMaps: 'Masyadong maraming map',
  textTooManyMapsDescription:
    'Naabot mo na ang maximum na limitasyon ng mga aktibong (custom) map. Burahin muna ang ibang map bago ka makapag-activate ng iba pa.',
  unsavedChanges: ' - Mga hindi na-save na pagbabago',
  welcomeBackText:
    'Hey,\nmasaya kaming bumalik ka! Sa kasamaang palad, matagal mo nang hindi nagamit ang iyong server at inakala naming hindi mo na ito gusto. :(\nSa kasamaang palad, kailangan naming burahin ang mga libreng server pagkalipas ng ilang panahon para magbigay-daan sa ibang server.\n Pero gagawan ka namin ng bagong server na may bagong address :)\n Kung bumili ka ng mga map o plugin, i-activate mo lang ulit ang mga ito. Kung may tanong ka o kailangan mo ng tulong, gumawa ng ticket sa aming Discord.',
  welcomeBackTo: 'Maligayang pagbabalik sa',
};
