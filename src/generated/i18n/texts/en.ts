/*
 * Supplies the app's English wording as one object, made of fixed strings and small functions that
 * build a sentence around the values passed in. The I18nTexts annotation ties the keys to the
 * shared shape and gives the functions' parameters their types, so a renamed key or changed
 * signature has to be made there too. The functions keep no state and only join text: they don't
 * validate, round or translate their arguments. Config is read at two moments: the developer
 * credit is filled in once while the object is built, so config must be ready by then, whereas the
 * share text reads its link on each call.
 */
import { config } from '../../../config';
import type { I18nTexts } from '../I18nTexts';

/** The English base texts, which every locale falls back to. */
export const englishTexts: I18nTexts = {
  accountAlreadyInUseDialogDescription:
    'With this Google Account there is already an account, do you want to load it?',
  accountAlreadyInUseDialogTitle: 'Account available',
  accountSuspendedText:
    'Your account has been suspended and you are not allowed to use ZOLTHosting anymore. Reasons for this can be:\n\n - Exploitation of Google Play purchase refund\n - Exploitation of the hosting\n - Offensive, sexual, insulting use of the server\n - Setting an offensive, sexual, abusive server banner\n\nIf you think this is a mistake, please create a ticket on our Discord.',
  accountWidgetGuest: 'Guest / Not secured',
  accountWidgetSecured: 'Secured',
  activateMapPopupButtonDefault: 'Default Map',
  activateMapPopupButtonSecondMap: 'Additional Map',
  // The two names have separate jobs: mapName is shown as the title, while worldName completes the
  // command the player has to type. For 'Sky Islands' and 'sky' the text asks about "the Map Sky
  // Islands" and then gives "/world sky". Swapping the arguments would still produce a readable
  // sentence but tell the player the wrong command, so worldName must be exactly what that command
  // accepts.
  activateMapPopupContent: (mapName, worldName) =>
    'Do you want to activate the Map ' + mapName + '? You can choose to enable it as an additional map, which can be accessed via the command /world ' + worldName + ', or as a default map, so that you can spawn directly in the world. Attention. Adding the world as default world will overwrite the world before it.',
  activateMapPopupTitle: 'Activate map?',
  // A function is used instead of a prefix string because the name falls in the middle of the
  // text, with the question mark placed directly after it and the restart notice following.
  // Another language can put the name elsewhere in its own version without the calling code having
  // to change. Keep the restart notice when rewording, since this text is where the user is told
  // about it before agreeing.
  activatePluginPopupContent: (pluginName) =>
    'Do you want to activate the plugin ' + pluginName + '? Attention: To activate the plugin, your server will be restarted.',
  activatePluginPopupTitle: 'Activate plugin?',
  activeMaps: 'Active Maps',
  activePlugins: 'Active Plugins',
  addNewMapButton: 'Click here to add a new map',
  addNewMaps: 'Add new Maps',
  addNewPlugins: 'Add new Plugins',
  addPluginText: 'Click here to add a new plugin',
  addToMcButton: 'Add to MC',
  adNotPossible: 'There is currently no video available, please try again later.',
  adRewardTextCoinHistory: 'Ad Reward',
  adSuccess: 'The reward will be given to you shortly. Thanks a lot!',
  allChangesSaved: ' - All saved',
  bannerWarning:
    'Placing images as banners for which you have no rights, or which are in any way offensive, infringing or prohibited will result in direct termination of your server and may be referred to law enforcement authorities.',
  bottomNavigationBarItemDashboard: 'Dashboard',
  bottomNavigationBarItemHelp: 'Help',
  bottomNavigationBarItemMaps: 'Maps',
  bottomNavigationBarItemPlugins: 'Plugins',
  bottomNavigationBarItemSettings: 'Settings',
  buttonCancel: 'Cancel',
  buttonConnect: 'Connect',
  buttonDisconnect: 'Disconnect',
  buttonDoNotAskAgainButton: 'Do not ask again',
  buttonLater: 'Later',
  buttonNo: 'No',
  buttonOk: 'Ok',
  buttonShop: 'Shop',
  buttonYes: 'Yes',
  coinHistoryBorder: 'Remove Border',
  coinHistoryCoupon: 'Coupon',
  coinHistoryDomainPurchase: 'Domain Purchase',
  coinHistoryDonationTitle: 'Donation from ',
  coinHistoryGift: 'Gift',
  coinHistoryItemServerCosts: 'Servercosts',
  coinHistoryLoadMore: 'More',
  coinHistoryMapPurchase: 'Map Purchase',
  coinHistoryPluginPurchase: 'Plugin Purchase',
  coinHistoryPurchaseDefault: 'Purchase',
  coinHistoryReasonInAppPurchase: 'In App Purchase. Order number: ',
  coinHistoryServerSlotChange: 'Server Slot Change',
  coinHistoryTitel: 'Coin History',
  confirm: 'Confirm',
  costsADay: 'Cost per day',
  costsTitle: 'Costs',
  couponDescription:
    'Here you can redeem coupon codes you have received, which you can win, for example, in raffles on the social media channels.',
  couponRedeemButton: 'REDEEM',
  couponStatusALREADY_CLAIMED: 'The entered code has already been redeemed.',
  couponStatusERROR: 'An unknown error has occurred, please try again later.',
  couponStatusOK: 'The coupon was successfully redeemed.',
  couponStatusTOO_MANY_FAILS:
    "You've tried too many wrong codes. Please wait a while and then try again.",
  couponStatusUNKNOWN_CODE: 'The entered code is invalid.',
  // The amount is inserted as it is given, and the words around it are fixed, so 50 becomes "You
  // got 50 coins!" and 1 becomes "You got 1 coins!". There is no separate wording for zero or for
  // a single coin. Since the expression starts with a string, a numeric amount is turned into text
  // by the concatenation and needs no conversion beforehand.
  couponTypeCoinsClaimed: (coins) =>
    'You got ' + coins + ' coins!',
  dashboardCostCoinsPerDay: '/day',
  dashboardPlayer: 'Players',
  dashboardPlayerBan: 'Ban',
  dashboardPlayerDeleteData: 'Delete Data',
  dashboardPlayerKick: 'Kick',
  dashboardPlayerMaxSearchResults:
    'A maximum of 50 players are displayed here. Use the search to find a specific player.',
  dashboardPlayerNoPlayersOnline: 'No players online',
  dashboardPlayerOperatorAdd: 'Add Operator',
  dashboardPlayerOperatorRemove: 'Remove Operator',
  dashboardPlayerSearchForPlayer: 'Search for Player',
  dashboardPlayerUnban: 'Unban',
  dashboardPlayerWhitelistAdd: 'Add Whitelist',
  dashboardPlayerWhitelistRemove: 'Remove Whitelist',
  dashboardServerOffline: 'OFFLINE',
  dashboardServerOnline: 'ONLINE',
  // Counterpart of activatePluginPopupContent with a different word order: here the name comes
  // before the word "plugin", so 'Economy' gives "disable the Economy plugin?". The spaces on both
  // sides of the name belong to the surrounding literals and must stay when the sentence is
  // edited, or the name runs into its neighbours.
  deactivatePluginPopupContent: (pluginName) =>
    'Do you want to disable the ' + pluginName + ' plugin? Attention: To disable the plugin, your server will be restarted.',
  deactivatePluginPopupTitle: 'Deactivate plugin?',
  // The name is the only thing in this warning that tells the user whose data will go, so it has
  // to be the player the following action really applies to. The function can't notice a missing
  // value: undefined would be joined in as the word "undefined", and an empty string would leave a
  // gap before the question mark. The loss of the inventory is spelled out because it is the
  // consequence the user must accept.
  deletePlayerDataDialogContent: (playerName) =>
    'Are you sure you want to delete the player data of player ' + playerName + '? This can help if a player cannot join to the server and errors occur in the console. If you delete the player data of a player, he loses all items in his inventory.',
  deletePlayerDataDialogTitle: 'Delete player data?',
  disconnectGoogleAreYouSureDescription: 'Are you sure you want to disconnect from Google?',
  disconnectGoogleAreYouSureTitle: 'Sure?',
  discordConnection: 'Discord Connection',
  discordDisconnectDialogContent:
    'Are you sure you want to unlink your account? Doing so will cause you to lose your Discord roles.',
  discordDisconnectDialogTitle: 'Unlink Discord',
  discordHowToContent:
    'To connect your account to our Discord server, you need to join our Discord server and send the following command in the #verify channel:',
  discordWidgetJoin: 'Join',
  discordWidgetMembers: 'Members',
  discordWidgetOnline: 'online',
  freeServerSlotsOptionDescription:
    'This option is free and no coins will be deducted from your account. For this reason, the server stops automatically if no one has been online for a long time.',
  googleLoginRememberDialogContent:
    'Thank you for shopping with us. We would like to point out that your account is currently not secured. This means that if you lose your phone, you will not be able to access your ZOLT server. We recommend to connect your account with Google. You can do this in the dashboard.',
  googleLoginRememberDialogTitle: 'Account Status',
  helpPageCateogoryFAQ: 'FAQ',
  helpPageMore: 'More',
  // All six steps live in one string, numbered by hand and separated by \n, so the view showing it
  // has to keep line breaks, and adding a step means renumbering the ones after it. Both values
  // land in step 5: 'play.example' and 19132 give "Enter play.example as server address and 19132
  // as port". They are passed separately because the text has the player enter them as two items,
  // so address should not already contain the port.
  howToPlayPopupContent: (address, port) =>
    '1. Open the Minecraft app and click on "Play"\n2. Select the Server tab above\n3. Click on the Add Server button at the top of the screen\n4. Enter any server name you like, e.g. "My server"\n5. Enter ' + address + ' as server address and ' + port + ' as port\n6. Click on Play',
  howToPlayPopupTitle: 'So you can play:',
  imageTooLargeErrorMessage:
    'The image you selected is too large. Please choose an image that is smaller.',
  inAppPurchasesHistory: 'In App Purchases History',
  loadingPageServerGenerationText:
    'Your own ZOLT server is being generated for you. Please be patient for a short moment.',
  mapPriceFree: 'Free',
  mapPurchased: 'Purchased',
  maxPlayerChangeTooOftenDescription:
    'You have already changed the number of slots once in the last 10 minutes. Please note: You can only change the number of slots every 10 minutes.',
  maxPlayerChangeTooOftenTitle: 'Error',
  maxPlayers: 'Max Players',
  multiUsableMaps: 'Multi-usable maps',
  needHelp: 'Need help?',
  noInternetError:
    'No connection to the server could be established. Some functions in the app are therefore only available to a limited extent. Please check if you have a stable internet connection.',
  noPluginsFound: 'No Plugins found',
  // The five notEnoughCoins texts share one argument order: first what the thing costs, then what
  // the user owns. With 250 and 90 this reads "costs 250, but you only have 90 coins". This
  // variant has no closing sentence about the shop, unlike the other four. The removeBorderDesc
  // text states 250 coins as fixed wording, so a different border price means editing that text as
  // well as passing another value here.
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    "Unfortunately you don't have enough coins to remove the border. Removing the border costs " + price + ', but you only have ' + coins + ' coins.',
  // Both amounts are shown side by side and the shortfall is not worked out: for a price of 500
  // and a balance of 120 the user sees 500 and 120, not the missing 380. Nothing here compares
  // them either, so the decision that the balance is too low must be made before this text is
  // requested.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'Unfortunately you do not have enough coins to buy this domain. The domain costs ' + price + ', but you only have ' + coins + ' Coins. Go to the shop to buy more coins.',
  // Takes the price before the balance, like its siblings. Reversed arguments would still give a
  // fluent sentence, for example a map costing 80 with 300 coins owned, which makes no sense to
  // the user, so check the order at the call when adding a new use.
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'Unfortunately you do not have enough coins to buy this map. The map costs ' + price + ', but you only have ' + coins + ' Coins. Go to the shop to buy more coins.',
  // The plugin itself is not named, only its price and the balance, so the dialog relies on the
  // user knowing which plugin was just chosen. Each item type has a whole sentence of its own
  // instead of a shared template with the noun inserted, which lets translations adapt articles
  // and grammar to the noun.
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'Unfortunately you do not have enough coins to buy this plugin. The plugin costs ' + price + ', but you only have ' + coins + ' coins. Go to the shop to buy more coins.',
  // Here price is a daily rate, not a one-off amount, because the literal after it adds "per day".
  // A new slot count costing 40 a day with 15 coins owned reads "costs 40 per day, but you only
  // have 15 coins". Passing a monthly or total figure would make the sentence false without any
  // error.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'Unfortunately you do not have enough coins to change the number of slots. The new number of slots costs ' + price + ' per day, but you only have ' + coins + ' coins. Go to the shop to buy more coins.',
  notEnoughCoinsDialogTitle: 'Not enough Coins!',
  Off: 'Off',
  On: 'On',
  onceActivatableMaps: 'Maps that can be activated once',
  otherApps: 'Other Apps',
  playercount: 'Playerslots',
  pleaseCheckYourInternetConnection: 'Please check your internet connection.',
  pleaseEnterMapNameError: 'Please enter a name for the map',
  pleaseUseAnotherNameError: 'Please use another world name',
  pluginClearDataButtonText: 'Delete data',
  pluginClearDataDialogContent:
    'Are you sure you want to delete the data from the plugin? The server will then restart and the plugin will be in the same state as if you had just activated it for the first time. All data from the plugin will be deleted.',
  pluginClearDataDialogTitle: 'Delete plugin data?',
  pluginsCategoryAll: 'All',
  purchaseNotConfirmedDescription:
    'Your purchase could not be confirmed. Your coins and your items have been reloaded: please check them before you try again.',
  purchaseStatusDialogCancelled: 'The purchase was cancelled.',
  purchaseStatusDialogError:
    'Thank you for shopping with us. Unfortunately, an error occurred during the processing of the order. Please check if you have a working internet connection and then restart the app. If the coins are not credited to your account, please wait 3 days. Within these 3 days we will continue to try to process your order. If you have not received the coins or Google has not refunded you after 3 days, please contact us by email or discord. You can find the contact details on the help page.',
  purchaseStatusDialogPending:
    'The purchase is still being processed by Google. Every time the app is launched, it is checked to see if it has been completed. You can track the current status in the purchase history. If you have any questions, feel free to contact us. Email address and discord you can find on the help page.',
  purchaseStatusDialogTitleCancelled: 'Payment cancelled',
  purchaseStatusDialogTitleError: 'Error',
  purchaseStatusDialogTitlePending: 'Payment pending',
  purchaseStatusDialogTitleValid: 'Payment successful',
  purchaseStatusDialogValid:
    'Thank you for shopping with us. The purchase was successfully processed and the coins were credited to you. We wish you further much fun with your server.',
  rateMyAppBadRatingDescription:
    'Take a look under the help page. There you can find our discord or you can send us a mail. Frequently asked questions can also be found in the FAQ section. We are looking forward to your feedback! :)',
  rateMyAppDescription:
    'We want to hear your feedback and would be happy if you give us a rating how much you like our app.',
  rateMyAppGoodRatingDescription:
    'Glad you like our app! We would be happy if you leave us a good review in the store. As a thank you for your effort you will get 20 coins for free!',
  rateMyAppTitle: 'How do you like our app?',
  removeBorderDesc:
    'The border can be removed in two ways.\n1. Option: Make a purchase in the coin store with real money.\n2. Option: Remove the border with 250 coins.\nClick Buy to remove the border now for 250 coins.',
  removeButton: 'Remove',
  save: 'SAVE',
  serverBorderRemovedStatus: 'Premium - No Border',
  serverBorderStatus: 'Border 500x500',
  serverListDescription: 'See other server',
  serverListSettings: 'Serverlist Settings',
  serverListSettingsDescription:
    'Here you can set whether your server should be displayed in the ZOLTHosting server list or not. This option is useful if you want other server owners to find your server. You can also specify tags and upload a banner.',
  serverMapButtonActivate: 'Activate',
  serverMapButtonBuy: 'Buy',
  serverMapButtonDeactivate: 'Deactivate',
  // The name is wrapped in double quotes, which sets it apart from the sentence when it has
  // several words: 'Old Town' appears as "Old Town" with the question mark outside. The quotes are
  // plain characters in the literals, so quotes inside a name are not escaped, and an empty name
  // shows as an empty pair. Lost progress and the reset on reactivation are both stated because
  // reactivating does not bring the old state back.
  serverMapDeactivatePopupDescription: (mapName) =>
    'Are you sure you want to disable the map "' + mapName + '"? If you disable the map, your progress on this map will be lost. You can reactivate the map at any time, but the map will be reset.',
  serverMapDeactivatePopupTitel: 'Deactivate map?',
  serverMapTagActive: 'Active',
  serverMapTagPurchased: 'Purchased',
  serverSoftwareChangeDialogContent:
    'Are you sure you want to change your Minecraft Server version? Your server will be automatically restarted.',
  serverSoftwareSettingDescription:
    'Here you can set the Minecraft version of your server. Note that after a MC update it always takes a few days until the server software versions are updated to the new version.'
    + ' We therefore recommend turning off automatic updates of Minecraft on your phone, so that you stay on the old version until the latest version is available here.'
    + ' Note: The version does not update itself automatically, when a new version is released you must upload it here.',
  serverStarting: 'STARTING',
  serverStopping: 'STOPPING',
  settingAlwaysDay: 'Always Day',
  settingDifficulty: 'Difficulty',
  settingGameMode: 'Gamemode',
  settingJoinMessage: 'Join Message',
  settingKeepInventory: 'Keep Inventory',
  settingMobSpawning: 'Animals',
  settingQuitMessage: 'Quit Message',
  settingsBannedDescription:
    "Here you can manage which players are banned on your server. Once a player is banned, he can't access the server anymore.",
  settingsBannedTitle: 'Banned players',
  // Arguments come in reading order: current domain, wanted domain, price. With 'alpha', 'beta'
  // and 100 the question is "from alpha to beta? The change costs 100 Coins." Exchanging the first
  // two would ask the user to confirm the opposite change. The question mark follows newDomain
  // directly, so pass it without trailing spaces or punctuation.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'Do you want to change your domain from ' + oldDomain + ' to ' + newDomain + '? The change costs ' + price + ' Coins.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'You already have this domain!',
  settingsChangeDomainErrorDomainNotAvailable: 'This domain is not available!',
  settingsChangeDomainErrorTooShortContent:
    'The domain you want is too short. Please enter at least two characters.',
  settingsChangeDomainText:
    "Here you can change the address under which your server is accessible. The port always remains the same. For example, pick a cool unique name so that the address is easier to remember and all your friends know it's your server!",
  settingsChangeDomainTitle: 'Domain',
  // The count comes first and the cost second, and both are usually plain numbers, so a mix-up is
  // easy to miss: 20 and 35 must read as 20 slots for 35 Coins a day. The cost is the full new
  // daily rate, not the difference from the old one. The 10 minute limit is fixed wording,
  // repeated in maxPlayerChangeTooOftenDescription, so the two texts have to be changed together.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'Do you want to change the slot count to ' + slots + '? The new server costs are ' + price + ' Coins a day. You will be deducted the amount proportionally at the end of the day. You can only change the number of slots every 10 minutes.',
  settingsImpressumAppDevelopment:
    `The app, its design and its backend were developed by ${config.developerCredit}, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Here you can declare players as operators on your server. Attention. By becoming an operator, this player can ban others, kick others, change the GameMode etc. So think carefully about whether others really need these rights and who you trust!',
  settingsOperatorTitle: 'Operator',
  settingsOtherNumberPickerWholeMap: 'Whole Map',
  settingsOtherSettingAchievements: 'Achievements',
  settingsOtherSettingDamage: 'Damage',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Here you can make further settings on your server. Don\'t forget to click on save at the end! \nFor the join and the quit message, you can use the following placeholders. %player for the name of the player who joins or quits. %players for the current number of players. %max_players for the number of slots. %time for the current time. %motd for the MOTD. For example: "Welcome %player to the server. Currently %players from %max_players are online!"\nFor join message, quit message and MOTD you can also use the Minecraft color codes. For example: &7Hello',
  settingsOtherSettingSpawnProtection: 'Spawn protection',
  settingsOtherSettingsTitle: 'More Settings',
  settingsPurchaseModelDescription:
    'Here you can set how many players can play on your server at the same time. As we assign more players to your server, more slots cost more coins per day. Attention, if you change the number of slots, the amount for the next 24 hours will be debited directly.',
  settingsWhitelistDescription:
    'With the whitelist you can restrict who is allowed to enter your server and who is not. We recommend this option if your server is not public, but only for you and your friends. Activate the whitelist, then add you and your friends by adding the Minecraft in-game names to the list.',
  settingsWhitelistTitle: 'Whitelist',
  settingWelcomeMessage: 'Welcome Message',
  shareButton: 'Share',
  // This text leaves the app, so it must make sense to someone who has never seen it: the first
  // line gives the address and port to join, and the second, after \n, says where to get the app.
  // The download link is read from config when the function runs and is placed last with nothing
  // after it, so no punctuation can be taken as part of the link. Keep that position when
  // rewording.
  shareShareText: (address, port) =>
    '🎮 I have created my own Minecraft server with ZOLT Hosting! Join me: add the server with the address ' + address + ' and the port ' + port + '. ⛏️\n🚀 Want a server of your own? Download the app here: ' + config.downloadLink,
  showInServerListSetting: 'Show in Serverlist',
  // A general confirmation for buying with coins: it doesn't say what kind of item is bought, so
  // name has to be clear by itself. For 'Castle' and 150 it asks "Would you like to buy Castle for
  // 150 coins?". The unit is part of the literal, so pass the bare amount; a price already
  // carrying the word would show it twice.
  softPurchaseDialogContent: (name, price) =>
    'Would you like to buy ' + name + ' for ' + price + ' coins?',
  softPurchaseDialogTitle: 'Confirm purchase',
  somethingWrentWrongDescription: 'Something went wrong, please try again later',
  somethingWrentWrongTitle: 'Error',
  startScreenButtonContiune: 'CONTINUE',
  startScreenRegionAmerika: 'America',
  startScreenRegionDescription:
    'Select the region where you want your server to be located. A server in your region improves the ping and thus the gaming experience!',
  startScreenRegionEurope: 'Europe',
  tapjoybuttonhelp: 'Did not get your coins for a task?',
  tapjoybuttonofferwall: 'Free coins for tasks',
  tapjoyError:
    'Please make sure that you have followed the task instructions. Unfortunately, it sometimes happens that a task does not work. In this case please contact the support of the task provider (TapJoy).',
  tapJoyRewardTextCoinHistory: 'TapJoy Reward',
  textCustomMap: 'This is a custom map.',
  textDefault: 'Default',
  textNew: 'NEW',
  textNoMaps: 'No Maps found',
  textSetAsDefaultMap: 'Set as default map',
  textTooManyMaps: 'Too many maps',
  textTooManyMapsDescription:
    'You have already reached the maximum limit of active (custom) maps. Please delete other maps first before you can activate more maps.',
  unsavedChanges: ' - Unsaved changes',
  welcomeBackText:
    "Hey,\nwe're glad you're back! Unfortunately, you haven't used your server for a very long time and we assumed that you wouldn't want it anymore. :(\nUnfortunately we have to delete free servers after a certain time to make room for other servers.\n But we will create you a new server with a new address :)\n If you have purchased maps or plugins, you can simply reactivate them. If you have any questions or need help, please create a ticket on our Discord.",
  welcomeBackTo: 'Welcome back to',
};
