/*
 * Supplies the German wording as an object typed with the whole of I18nTexts, so a newly added
 * required key stops compilation until a German text exists. Fixed messages are plain strings, and
 * messages with values are arrow functions that join their arguments where the German sentence
 * needs them. The functions keep no state and do not check their input: an undefined value would
 * show up as the word undefined. The credit line takes its values from config while the object is
 * being built, so config must be ready when this module loads; the share text reads its link on
 * each call.
 */
import { config } from '../../../config';
import type { I18nTexts } from '../I18nTexts';

/** German: every key has its own text, the Discord linking texts included. */
export const germanTexts: I18nTexts = {
  accountAlreadyInUseDialogDescription:
    'Mit diesem Google-Konto gibt es bereits einen Account. Möchtest du ihn laden?',
  accountAlreadyInUseDialogTitle: 'Account vorhanden',
  accountSuspendedText:
    'Dein Account wurde gesperrt und du darfst ZOLTHosting nicht mehr nutzen. Gründe dafür können sein:\n\n - Ausnutzen der Google-Play-Kaufrückerstattung\n - Ausnutzen des Hostings\n - Anstößige, sexuelle oder beleidigende Nutzung des Servers\n - Setzen eines anstößigen, sexuellen oder beleidigenden Server-Banners\n\nWenn du glaubst, dass es sich um einen Fehler handelt, erstelle bitte ein Ticket auf unserem Discord.',
  accountWidgetGuest: 'Gast / Nicht gesichert',
  accountWidgetSecured: 'Gesichert',
  activateMapPopupButtonDefault: 'Standardwelt',
  activateMapPopupButtonSecondMap: 'Zusätzliche Welt',
  // Explains both choices in one text: an extra world reached with the /world command, or the
  // default world, which overwrites the one before. 'Castle' and 'castle1' give 'die Map Castle
  // aktivieren' and '/world castle1 erreichst', so worldName has to be the name the command
  // understands, not the title of the map. The terms Standardwelt and zusätzliche Welt come back
  // in activateMapPopupButtonDefault and activateMapPopupButtonSecondMap; keep them alike, or the
  // choices no longer match the explanation.
  activateMapPopupContent: (mapName, worldName) =>
    'Möchtest du die Map ' + mapName + ' aktivieren? Du kannst sie als zusätzliche Welt aktivieren, die du über den Befehl /world ' + worldName + ' erreichst, oder als Standardwelt, sodass du direkt in dieser Welt spawnst. Achtung: Wenn du die Welt als Standardwelt hinzufügst, wird die bisherige Welt überschrieben.',
  activateMapPopupTitle: 'Map aktivieren?',
  // The article belongs to the fixed word Plugin, so any name fits in without a gender or an
  // ending of its own: 'Shop' gives 'das Plugin Shop aktivieren?'. The restart notice is part of
  // the question, since a restart also cuts off the players who are connected at that moment.
  activatePluginPopupContent: (pluginName) =>
    'Möchtest du das Plugin ' + pluginName + ' aktivieren? Achtung: Zum Aktivieren des Plugins wird dein Server neu gestartet.',
  activatePluginPopupTitle: 'Plugin aktivieren?',
  activeMaps: 'Aktive Maps',
  activePlugins: 'Aktive Plugins',
  addNewMapButton: 'Hier klicken, um eine neue Map hinzuzufügen',
  addNewMaps: 'Neue Maps hinzufügen',
  addNewPlugins: 'Neue Plugins hinzufügen',
  addPluginText: 'Hier klicken, um ein neues Plugin hinzuzufügen',
  addToMcButton: 'Zu MC hinzufügen',
  adNotPossible: 'Momentan ist kein Video verfügbar, bitte versuche es später erneut.',
  adRewardTextCoinHistory: 'Werbebelohnung',
  adSuccess: 'Die Belohnung wird dir in Kürze gutgeschrieben. Vielen Dank!',
  allChangesSaved: ' - Alles gespeichert',
  bannerWarning:
    'Wer Bilder als Banner verwendet, an denen er keine Rechte hat oder die in irgendeiner Weise anstößig, rechtsverletzend oder verboten sind, muss mit der sofortigen Kündigung seines Servers rechnen; solche Fälle können an die Strafverfolgungsbehörden weitergegeben werden.',
  bottomNavigationBarItemDashboard: 'Dashboard',
  bottomNavigationBarItemHelp: 'Hilfe',
  bottomNavigationBarItemMaps: 'Maps',
  bottomNavigationBarItemPlugins: 'Plugins',
  bottomNavigationBarItemSettings: 'Einstellungen',
  buttonCancel: 'Abbrechen',
  buttonConnect: 'Verbinden',
  buttonDisconnect: 'Trennen',
  buttonDoNotAskAgainButton: 'Nicht mehr fragen',
  buttonLater: 'Später',
  buttonNo: 'Nein',
  buttonOk: 'Ok',
  buttonShop: 'Shop',
  buttonYes: 'Ja',
  coinHistoryBorder: 'Border entfernen',
  coinHistoryCoupon: 'Gutschein',
  coinHistoryDomainPurchase: 'Domainkauf',
  coinHistoryDonationTitle: 'Spende von ',
  coinHistoryGift: 'Geschenk',
  coinHistoryItemServerCosts: 'Serverkosten',
  coinHistoryLoadMore: 'Mehr',
  coinHistoryMapPurchase: 'Map-Kauf',
  coinHistoryPluginPurchase: 'Plugin-Kauf',
  coinHistoryPurchaseDefault: 'Kauf',
  coinHistoryReasonInAppPurchase: 'In-App-Kauf. Bestellnummer: ',
  coinHistoryServerSlotChange: 'Änderung der Serverslots',
  coinHistoryTitel: 'Coin-Verlauf',
  confirm: 'Bestätigen',
  costsADay: 'Kosten pro Tag',
  costsTitle: 'Kosten',
  couponDescription:
    'Hier kannst du erhaltene Gutscheincodes einlösen, die du zum Beispiel bei Gewinnspielen auf unseren Social-Media-Kanälen gewinnen kannst.',
  couponRedeemButton: 'EINLÖSEN',
  couponStatusALREADY_CLAIMED: 'Der eingegebene Code wurde bereits eingelöst.',
  couponStatusERROR: 'Ein unbekannter Fehler ist aufgetreten, bitte versuche es später erneut.',
  couponStatusOK: 'Der Gutschein wurde erfolgreich eingelöst.',
  couponStatusTOO_MANY_FAILS:
    'Du hast zu viele falsche Codes ausprobiert. Bitte warte eine Weile und versuche es dann erneut.',
  couponStatusUNKNOWN_CODE: 'Der eingegebene Code ist ungültig.',
  // coins is joined in as it is: 50 gives 'Du hast 50 Coins erhalten!'. A fraction or a large
  // number would appear unrounded and without separators, so the caller has to pass the amount as
  // it should be read. In rateMyAppGoodRatingDescription, by contrast, the 20 coins are written
  // into the text and have to be edited by hand in each language.
  couponTypeCoinsClaimed: (coins) => 'Du hast ' + coins + ' Coins erhalten!',
  dashboardCostCoinsPerDay: '/Tag',
  dashboardPlayer: 'Spieler',
  dashboardPlayerBan: 'Bannen',
  dashboardPlayerDeleteData: 'Daten löschen',
  dashboardPlayerKick: 'Kicken',
  dashboardPlayerMaxSearchResults:
    'Hier werden maximal 50 Spieler angezeigt. Nutze die Suche, um einen bestimmten Spieler zu finden.',
  dashboardPlayerNoPlayersOnline: 'Keine Spieler online',
  dashboardPlayerOperatorAdd: 'Zum Operator machen',
  dashboardPlayerOperatorRemove: 'Operator entfernen',
  dashboardPlayerSearchForPlayer: 'Spieler suchen',
  dashboardPlayerUnban: 'Entbannen',
  dashboardPlayerWhitelistAdd: 'Zur Whitelist hinzufügen',
  dashboardPlayerWhitelistRemove: 'Von Whitelist entfernen',
  dashboardServerOffline: 'OFFLINE',
  dashboardServerOnline: 'ONLINE',
  // Has the same shape as the activation text, but the verb appears twice, as 'deaktivieren' in
  // the question and as the noun 'Deaktivieren' in the warning. Passing in a single word would
  // leave the capital letter wrong in one of the two places, which separate keys avoid.
  deactivatePluginPopupContent: (pluginName) =>
    'Möchtest du das Plugin ' + pluginName + ' deaktivieren? Achtung: Zum Deaktivieren des Plugins wird dein Server neu gestartet.',
  deactivatePluginPopupTitle: 'Plugin deaktivieren?',
  // The name follows 'von', so it needs no genitive ending, whatever its last letter is: 'Player1'
  // gives 'die Spielerdaten von Player1 löschen'. The text says when deleting helps and that the
  // player loses all items in the inventory; that consequence has to survive any rewording. The
  // Arabic catalogue leaves this key to its parent although it has its own
  // deletePlayerDataDialogTitle, so a change of meaning here has to suit that title too.
  deletePlayerDataDialogContent: (playerName) =>
    'Bist du sicher, dass du die Spielerdaten von ' + playerName + ' löschen möchtest? Das kann helfen, wenn ein Spieler dem Server nicht beitreten kann und in der Konsole Fehler auftreten. Wenn du die Spielerdaten eines Spielers löschst, verliert er alle Gegenstände in seinem Inventar.',
  deletePlayerDataDialogTitle: 'Spielerdaten löschen?',
  disconnectGoogleAreYouSureDescription: 'Bist du sicher, dass du die Verbindung zu Google trennen möchtest?',
  disconnectGoogleAreYouSureTitle: 'Sicher?',
  discordConnection: 'Discord-Verbindung',
  discordDisconnectDialogContent:
    'Bist du sicher, dass du die Verknüpfung deines Accounts aufheben möchtest? Dadurch verlierst du deine Discord-Rollen.',
  discordDisconnectDialogTitle: 'Discord trennen',
  discordHowToContent:
    'Um deinen Account mit unserem Discord-Server zu verbinden, musst du unserem Discord-Server beitreten und im Kanal #verify den folgenden Befehl senden:',
  discordWidgetJoin: 'Beitreten',
  discordWidgetMembers: 'Mitglieder',
  discordWidgetOnline: 'online',
  freeServerSlotsOptionDescription:
    'Diese Option ist kostenlos, es werden keine Coins von deinem Konto abgezogen. Deshalb stoppt der Server automatisch, wenn längere Zeit niemand online war.',
  googleLoginRememberDialogContent:
    'Vielen Dank für deinen Einkauf. Wir möchten dich darauf hinweisen, dass dein Account derzeit nicht gesichert ist. Wenn du dein Handy verlierst, kannst du also nicht mehr auf deinen ZOLT-Server zugreifen. Wir empfehlen dir, deinen Account mit Google zu verbinden. Das kannst du im Dashboard tun.',
  googleLoginRememberDialogTitle: 'Account-Status',
  helpPageCateogoryFAQ: 'FAQ',
  helpPageMore: 'Mehr',
  // The steps are numbered by hand and parted by \n, so inserting one means renumbering those
  // after it, and the text needs a place that preserves line breaks. Both values are used in step
  // 5: 'abc' and 19132 give 'Gib abc als Serveradresse und 19132 als Port ein'. The button is
  // called Spielen in steps 1 and 6, whereas the Arabic text keeps the word Play, so the two
  // versions do not line up word for word.
  howToPlayPopupContent: (address, port) =>
    '1. Öffne die Minecraft-App und tippe auf "Spielen"\n2. Wähle oben den Tab Server\n3. Tippe oben auf dem Bildschirm auf die Schaltfläche Server hinzufügen\n4. Gib einen beliebigen Servernamen ein, z. B. "Mein Server"\n5. Gib ' + address + ' als Serveradresse und ' + port + ' als Port ein\n6. Tippe auf Spielen',
  howToPlayPopupTitle: 'So kannst du spielen:',
  imageTooLargeErrorMessage:
    'Das ausgewählte Bild ist zu groß. Bitte wähle ein kleineres Bild.',
  inAppPurchasesHistory: 'Verlauf der In-App-Käufe',
  loadingPageServerGenerationText:
    'Dein eigener ZOLT-Server wird gerade für dich erstellt. Bitte hab einen kurzen Moment Geduld.',
  mapPriceFree: 'Kostenlos',
  mapPurchased: 'Gekauft',
  maxPlayerChangeTooOftenDescription:
    'Du hast die Anzahl der Slots in den letzten 10 Minuten bereits einmal geändert. Bitte beachte: Du kannst die Anzahl der Slots nur alle 10 Minuten ändern.',
  maxPlayerChangeTooOftenTitle: 'Fehler',
  maxPlayers: 'Max. Spieler',
  multiUsableMaps: 'Mehrfach nutzbare Maps',
  needHelp: 'Brauchst du Hilfe?',
  noInternetError:
    'Es konnte keine Verbindung zum Server hergestellt werden. Einige Funktionen der App stehen daher nur eingeschränkt zur Verfügung. Bitte prüfe, ob du eine stabile Internetverbindung hast.',
  noPluginsFound: 'Keine Plugins gefunden',
  // The caller decides that the balance is too low; the text would claim it just the same for a
  // price of 250 and 300 coins. With 250 and 100 it reads 'kostet 250, du hast aber nur 100
  // Coins'. It ends there, without the pointer to the shop that the next four texts carry.
  // removeBorderDesc names 250 coins as fixed text, so that figure and the price passed in here
  // have to agree.
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'Leider hast du nicht genug Coins, um die Border zu entfernen. Das Entfernen der Border kostet ' + price + ', du hast aber nur ' + coins + ' Coins.',
  // The unit is written once, after the balance, and serves for the price as well: 300 and 120
  // give 'kostet 300, du hast aber nur 120 Coins'. A price that already carried its unit would
  // name it twice.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'Leider hast du nicht genug Coins, um diese Domain zu kaufen. Die Domain kostet ' + price + ', du hast aber nur ' + coins + ' Coins. Im Shop kannst du weitere Coins kaufen.',
  // Map is feminine here, hence 'diese Map' and 'Die Map'. The sentence about the shop is the same
  // as in the domain, plugin and slot texts, so a change to it belongs in all four, or the dialogs
  // drift apart. 400 and 150 give 'Die Map kostet 400, du hast aber nur 150 Coins'.
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'Leider hast du nicht genug Coins, um diese Map zu kaufen. Die Map kostet ' + price + ', du hast aber nur ' + coins + ' Coins. Im Shop kannst du weitere Coins kaufen.',
  // Plugin is neuter, so pronoun and article both change against the map text: 'dieses Plugin' and
  // 'Das Plugin'. A single sentence with just the noun as a parameter would get one of the genders
  // wrong. The order stays price first, then balance.
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'Leider hast du nicht genug Coins, um dieses Plugin zu kaufen. Das Plugin kostet ' + price + ', du hast aber nur ' + coins + ' Coins. Im Shop kannst du weitere Coins kaufen.',
  // 'pro Tag' follows the price, so it has to be the daily cost of the new slot count: 40 and 15
  // give 'kostet 40 pro Tag, du hast aber nur 15 Coins'. The slot count itself is not a parameter,
  // so this text cannot tell the user which number was chosen.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'Leider hast du nicht genug Coins, um die Anzahl der Slots zu ändern. Die neue Anzahl an Slots kostet ' + price + ' pro Tag, du hast aber nur ' + coins + ' Coins. Im Shop kannst du weitere Coins kaufen.',
  notEnoughCoinsDialogTitle: 'Nicht genug Coins!',
  Off: 'Aus',
  On: 'An',
  onceActivatableMaps: 'Einmalig aktivierbare Maps',
  otherApps: 'Weitere Apps',
  playercount: 'Spielerslots',
  pleaseCheckYourInternetConnection: 'Bitte überprüfe deine Internetverbindung.',
  pleaseEnterMapNameError: 'Bitte gib einen Namen für die Map ein',
  pleaseUseAnotherNameError: 'Bitte verwende einen anderen Weltnamen',
  pluginClearDataButtonText: 'Daten löschen',
  pluginClearDataDialogContent:
    'Bist du sicher, dass du die Daten des Plugins löschen möchtest? Der Server wird danach neu gestartet und das Plugin ist im selben Zustand, als hättest du es gerade zum ersten Mal aktiviert. Alle Daten des Plugins werden gelöscht.',
  pluginClearDataDialogTitle: 'Plugin-Daten löschen?',
  pluginsCategoryAll: 'Alle',
  purchaseNotConfirmedDescription:
    'Dein Kauf konnte nicht bestätigt werden. Deine Coins und deine Inhalte wurden neu geladen: Bitte prüfe sie, bevor du es noch einmal versuchst.',
  purchaseStatusDialogCancelled: 'Der Kauf wurde abgebrochen.',
  purchaseStatusDialogError:
    'Vielen Dank für deinen Einkauf. Leider ist bei der Bearbeitung der Bestellung ein Fehler aufgetreten. Bitte prüfe, ob du eine funktionierende Internetverbindung hast, und starte die App dann neu. Falls die Coins deinem Konto nicht gutgeschrieben werden, warte bitte 3 Tage. Innerhalb dieser 3 Tage versuchen wir weiterhin, deine Bestellung zu bearbeiten. Wenn du die Coins nach 3 Tagen nicht erhalten hast oder Google dir den Betrag nicht erstattet hat, kontaktiere uns bitte per E-Mail oder Discord. Die Kontaktdaten findest du auf der Hilfeseite.',
  purchaseStatusDialogPending:
    'Der Kauf wird noch von Google bearbeitet. Bei jedem Start der App wird geprüft, ob er abgeschlossen ist. Den aktuellen Status kannst du im Kaufverlauf verfolgen. Wenn du Fragen hast, melde dich gerne bei uns. E-Mail-Adresse und Discord findest du auf der Hilfeseite.',
  purchaseStatusDialogTitleCancelled: 'Zahlung abgebrochen',
  purchaseStatusDialogTitleError: 'Fehler',
  purchaseStatusDialogTitlePending: 'Zahlung ausstehend',
  purchaseStatusDialogTitleValid: 'Zahlung erfolgreich',
  purchaseStatusDialogValid:
    'Vielen Dank für deinen Einkauf. Der Kauf wurde erfolgreich abgeschlossen und die Coins wurden dir gutgeschrieben. Wir wünschen dir weiterhin viel Spaß mit deinem Server.',
  rateMyAppBadRatingDescription:
    'Schau doch mal auf der Hilfeseite vorbei. Dort findest du unseren Discord oder kannst uns eine E-Mail schreiben. Häufig gestellte Fragen findest du außerdem im FAQ-Bereich. Wir freuen uns auf dein Feedback! :)',
  rateMyAppDescription:
    'Wir möchten deine Meinung hören und würden uns freuen, wenn du uns bewertest, wie gut dir unsere App gefällt.',
  rateMyAppGoodRatingDescription:
    'Schön, dass dir unsere App gefällt! Wir würden uns freuen, wenn du uns eine gute Bewertung im Store hinterlässt. Als Dankeschön für deine Mühe bekommst du 20 Coins geschenkt!',
  rateMyAppTitle: 'Wie gefällt dir unsere App?',
  removeBorderDesc:
    'Die Border kann auf zwei Arten entfernt werden.\n1. Möglichkeit: Ein Kauf im Coin-Shop mit echtem Geld.\n2. Möglichkeit: Die Border mit 250 Coins entfernen.\nTippe auf Kaufen, um die Border jetzt für 250 Coins zu entfernen.',
  removeButton: 'Entfernen',
  save: 'SPEICHERN',
  serverBorderRemovedStatus: 'Premium - Keine Border',
  serverBorderStatus: 'Border 500x500',
  serverListDescription: 'Andere Server ansehen',
  serverListSettings: 'Serverlisten-Einstellungen',
  serverListSettingsDescription:
    'Hier kannst du festlegen, ob dein Server in der ZOLTHosting-Serverliste angezeigt werden soll oder nicht. Diese Option ist nützlich, wenn andere Serverbesitzer deinen Server finden sollen. Du kannst außerdem Tags angeben und ein Banner hochladen.',
  serverMapButtonActivate: 'Aktivieren',
  serverMapButtonBuy: 'Kaufen',
  serverMapButtonDeactivate: 'Deaktivieren',
  // The quotes keep a title of several words readable inside the sentence: 'Sky Castle' gives 'die
  // Map "Sky Castle" deaktivieren'. They are ordinary characters, so a title with a double quote
  // of its own shows that one as well. The user is told that progress is lost and that activating
  // the map again resets it; the question makes sense only with both.
  serverMapDeactivatePopupDescription: (mapName) =>
    'Bist du sicher, dass du die Map "' + mapName + '" deaktivieren möchtest? Wenn du die Map deaktivierst, geht dein Fortschritt auf dieser Map verloren. Du kannst die Map jederzeit wieder aktivieren, sie wird dann aber zurückgesetzt.',
  serverMapDeactivatePopupTitel: 'Map deaktivieren?',
  serverMapTagActive: 'Aktiv',
  serverMapTagPurchased: 'Gekauft',
  serverSoftwareChangeDialogContent:
    'Bist du sicher, dass du die Minecraft-Version deines Servers ändern möchtest? Dein Server wird automatisch neu gestartet.',
  serverSoftwareSettingDescription:
    'Hier kannst du die Minecraft-Version deines Servers festlegen. Beachte, dass es nach einem MC-Update immer ein paar Tage dauert, bis die Versionen der Serversoftware auf die neue Version aktualisiert sind.'
    + ' Wir empfehlen dir daher, die automatischen Updates von Minecraft auf deinem Handy auszuschalten, damit du auf der alten Version bleibst, bis die neueste Version hier verfügbar ist.'
    + ' Hinweis: Die Version aktualisiert sich nicht von selbst. Wenn eine neue Version erscheint, musst du sie hier einstellen.',
  serverStarting: 'STARTET',
  serverStopping: 'STOPPT',
  settingAlwaysDay: 'Immer Tag',
  settingDifficulty: 'Schwierigkeit',
  settingGameMode: 'Spielmodus',
  settingJoinMessage: 'Beitrittsnachricht',
  settingKeepInventory: 'Inventar behalten',
  settingMobSpawning: 'Tiere',
  settingQuitMessage: 'Verlassensnachricht',
  settingsBannedDescription:
    'Hier kannst du verwalten, welche Spieler auf deinem Server gebannt sind. Sobald ein Spieler gebannt ist, kann er den Server nicht mehr betreten.',
  settingsBannedTitle: 'Gebannte Spieler',
  // Three values in a fixed order: the current domain, the wanted one and the price. 'old', 'new'
  // and 100 give 'von old zu new ändern? Die Änderung kostet 100 Coins.' Swapping the first two
  // would still read well but ask about the opposite change. The length is not checked here; the
  // minimum of two characters is stated in settingsChangeDomainErrorTooShortContent.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'Möchtest du deine Domain von ' + oldDomain + ' zu ' + newDomain + ' ändern? Die Änderung kostet ' + price + ' Coins.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'Diese Domain hast du bereits!',
  settingsChangeDomainErrorDomainNotAvailable: 'Diese Domain ist nicht verfügbar!',
  settingsChangeDomainErrorTooShortContent:
    'Die gewünschte Domain ist zu kurz. Bitte gib mindestens zwei Zeichen ein.',
  settingsChangeDomainText:
    'Hier kannst du die Adresse ändern, unter der dein Server erreichbar ist. Der Port bleibt immer gleich. Wähle zum Beispiel einen coolen, einzigartigen Namen, damit man sich die Adresse leichter merken kann und alle deine Freunde wissen, dass es dein Server ist!',
  settingsChangeDomainTitle: 'Domain',
  // slots comes before price here, while notEnoughCoinsDialogTextSlotChange starts with the price,
  // so the argument lists of the two must not be mixed up. 20 and 40 give 'auf 20 ändern' and '40
  // Coins pro Tag'. The 10 minutes are written into the text, as they are in
  // maxPlayerChangeTooOftenDescription; a different limit means changing both, in each language.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'Möchtest du die Anzahl der Slots auf ' + slots + ' ändern? Die neuen Serverkosten betragen ' + price + ' Coins pro Tag. Der Betrag wird dir am Ende des Tages anteilig abgezogen. Du kannst die Anzahl der Slots nur alle 10 Minuten ändern.',
  settingsImpressumAppDevelopment:
    `Die App, ihr Design und ihr Backend wurden von ${config.developerCredit} entwickelt, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Hier kannst du Spieler auf deinem Server zu Operatoren ernennen. Achtung: Als Operator kann dieser Spieler andere bannen, andere kicken, den Spielmodus ändern usw. Überlege also gut, ob andere diese Rechte wirklich brauchen und wem du vertraust!',
  settingsOperatorTitle: 'Operatoren',
  settingsOtherNumberPickerWholeMap: 'Ganze Map',
  settingsOtherSettingAchievements: 'Errungenschaften',
  settingsOtherSettingDamage: 'Schaden',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Hier kannst du weitere Einstellungen für deinen Server vornehmen. Vergiss nicht, am Ende auf Speichern zu tippen! \nFür die Beitritts- und die Verlassensnachricht kannst du folgende Platzhalter verwenden: %player für den Namen des Spielers, der beitritt oder geht. %players für die aktuelle Anzahl der Spieler. %max_players für die Anzahl der Slots. %time für die aktuelle Uhrzeit. %motd für die MOTD. Zum Beispiel: "Willkommen %player auf dem Server. Gerade sind %players von %max_players online!"\nFür Beitrittsnachricht, Verlassensnachricht und MOTD kannst du außerdem die Minecraft-Farbcodes verwenden. Zum Beispiel: &7Hallo',
  settingsOtherSettingSpawnProtection: 'Spawnschutz',
  settingsOtherSettingsTitle: 'Weitere Einstellungen',
  settingsPurchaseModelDescription:
    'Hier kannst du festlegen, wie viele Spieler gleichzeitig auf deinem Server spielen können. Da wir deinem Server für mehr Spieler mehr Ressourcen zuweisen, kosten mehr Slots mehr Coins pro Tag. Achtung: Wenn du die Anzahl der Slots änderst, wird der Betrag für die nächsten 24 Stunden sofort abgebucht.',
  settingsWhitelistDescription:
    'Mit der Whitelist kannst du einschränken, wer deinen Server betreten darf und wer nicht. Wir empfehlen diese Option, wenn dein Server nicht öffentlich ist, sondern nur für dich und deine Freunde gedacht ist. Aktiviere die Whitelist und füge dann dich und deine Freunde mit ihren Minecraft-Spielernamen zur Liste hinzu.',
  settingsWhitelistTitle: 'Whitelist',
  settingWelcomeMessage: 'Willkommensnachricht',
  shareButton: 'Teilen',
  // The message carries everything a reader needs to join: address and port first, then, after \n,
  // the link for getting the app. The link comes from config on each call, unlike the credit line,
  // whose values are fixed once the module has loaded. It stands last so that no full stop sticks
  // to it; further text should go before it.
  shareShareText: (address, port) =>
    '🎮 Ich habe mir mit ZOLT Hosting einen eigenen Minecraft-Server erstellt! Spiel mit: Füge den Server mit der Adresse ' + address + ' und dem Port ' + port + ' hinzu. ⛏️\n🚀 Du willst auch einen eigenen Server? Hier kannst du die App herunterladen: ' + config.downloadLink,
  showInServerListSetting: 'In der Serverliste anzeigen',
  // name stands without an article, so it has to fit directly after 'Möchtest du': 'Castle' and
  // 250 give 'Möchtest du Castle für 250 Coins kaufen?'. The unit is supplied here, so price is
  // just the amount. The balance plays no part in this question; the texts about too few coins
  // deal with that case.
  softPurchaseDialogContent: (name, price) =>
    'Möchtest du ' + name + ' für ' + price + ' Coins kaufen?',
  softPurchaseDialogTitle: 'Kauf bestätigen',
  somethingWrentWrongDescription: 'Etwas ist schiefgelaufen, bitte versuche es später erneut',
  somethingWrentWrongTitle: 'Fehler',
  startScreenButtonContiune: 'WEITER',
  startScreenRegionAmerika: 'Amerika',
  startScreenRegionDescription:
    'Wähle die Region, in der dein Server stehen soll. Ein Server in deiner Region verbessert den Ping und damit das Spielerlebnis!',
  startScreenRegionEurope: 'Europa',
  tapjoybuttonhelp: 'Keine Coins für eine Aufgabe bekommen?',
  tapjoybuttonofferwall: 'Gratis Coins für Aufgaben',
  tapjoyError:
    'Bitte stelle sicher, dass du die Anweisungen der Aufgabe befolgt hast. Leider kommt es manchmal vor, dass eine Aufgabe nicht funktioniert. Wende dich in diesem Fall bitte an den Support des Aufgabenanbieters (TapJoy).',
  tapJoyRewardTextCoinHistory: 'TapJoy-Belohnung',
  textCustomMap: 'Dies ist eine eigene Map.',
  textDefault: 'Standard',
  textNew: 'NEU',
  textNoMaps: 'Keine Maps gefunden',
  textSetAsDefaultMap: 'Als Standardwelt festlegen',
  textTooManyMaps: 'Zu viele Maps',
  textTooManyMapsDescription:
    'Du hast die maximale Anzahl aktiver (eigener) Maps bereits erreicht. Bitte lösche zuerst andere Maps, bevor du weitere Maps aktivieren kannst.',
  unsavedChanges: ' - Ungespeicherte Änderungen',
  welcomeBackText:
    'Hey,\nschön, dass du wieder da bist! Leider hast du deinen Server sehr lange nicht genutzt und wir sind davon ausgegangen, dass du ihn nicht mehr möchtest. :(\nLeider müssen wir kostenlose Server nach einer gewissen Zeit löschen, um Platz für andere Server zu schaffen.\n Aber wir erstellen dir einen neuen Server mit einer neuen Adresse :)\n Wenn du Maps oder Plugins gekauft hast, kannst du sie einfach wieder aktivieren. Wenn du Fragen hast oder Hilfe brauchst, erstelle bitte ein Ticket auf unserem Discord.',
  welcomeBackTo: 'Willkommen zurück bei',
};
