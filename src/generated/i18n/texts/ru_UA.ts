/*
 * Supplies the Ukrainian wording of the app, with fixed texts as strings and texts with variable
 * parts as arrow functions that return the finished sentence. It imports nothing from the Russian
 * object, so an edit there changes nothing here, and a reworded message has to be carried over by
 * hand. What keeps the two aligned is the shared type: a new required key must be added to both
 * before the program compiles, and a Discord linking key written here would be rejected as an
 * extra property. Config supplies the developer line once at module load and the download link on
 * each share call.
 */
import { config } from '../../../config';
import type { DiscordLinkKeys, I18nTexts } from '../I18nTexts';

/** Ukrainian: its own text for every key the Russian parent translates. */
export const ukrainianTexts: Omit<I18nTexts, DiscordLinkKeys> = {
  accountAlreadyInUseDialogDescription:
    'З цим обліковим записом Google уже пов’язаний акаунт. Бажаєш завантажити його?',
  accountAlreadyInUseDialogTitle: 'Акаунт знайдено',
  accountSuspendedText:
    'Твій акаунт заблоковано, і ти більше не можеш користуватися ZOLTHosting. Причинами можуть бути:\n\n - Зловживання поверненням коштів за покупки в Google Play\n - Зловживання хостингом\n - Образливе, сексуальне чи принизливе використання сервера\n - Образливий, сексуальний чи принизливий банер сервера\n\nЯкщо ти вважаєш, що це помилка, будь ласка, створи тікет на нашому Discord.',
  accountWidgetGuest: 'Гість / Не захищено',
  accountWidgetSecured: 'Захищено',
  activateMapPopupButtonDefault: 'Основна карта',
  activateMapPopupButtonSecondMap: 'Додаткова карта',
  // The apostrophe in words such as "з’являтися" is the typographic ’, not the straight one. That
  // matters in this file because the strings are delimited by straight single quotes: typing '
  // inside a word would end the string early and break the build. The arguments work as a pair,
  // with mapName for display and worldName as the argument of "/world", so 'Sky' and 'sky1' yield
  // "карту Sky" and "/world sky1".
  activateMapPopupContent: (mapName, worldName) =>
    'Бажаєш активувати карту ' + mapName + '? Її можна увімкнути як додаткову карту, доступну за командою /world ' + worldName + ', або як основну, щоб одразу з’являтися в цьому світі. Увага: якщо додати світ як основний, попередній світ буде перезаписано.',
  activateMapPopupTitle: 'Активувати карту?',
  // The name is placed between "плагін " and "?", and the spaces around the slot belong to the
  // literals, so pass the name without padding. 'Shop' gives "Бажаєш активувати плагін Shop?". An
  // undefined value would not fail at run time: string joining would print the word "undefined" in
  // the dialog, so only the type check guards the argument.
  activatePluginPopupContent: (pluginName) =>
    'Бажаєш активувати плагін ' + pluginName + '? Увага: для активації плагіна сервер буде перезапущено.',
  activatePluginPopupTitle: 'Активувати плагін?',
  activeMaps: 'Активні карти',
  activePlugins: 'Активні плагіни',
  addNewMapButton: 'Натисни тут, щоб додати нову карту',
  addNewMaps: 'Додати нові карти',
  addNewPlugins: 'Додати нові плагіни',
  addPluginText: 'Натисни тут, щоб додати новий плагін',
  addToMcButton: 'Додати в MC',
  adNotPossible: 'Зараз немає доступних відео, спробуй пізніше.',
  adRewardTextCoinHistory: 'Нагорода за рекламу',
  adSuccess: 'Нагороду незабаром буде нараховано. Щиро дякуємо!',
  allChangesSaved: ' - Усе збережено',
  bannerWarning:
    'Розміщення як банера зображень, на які ти не маєш прав або які будь-яким чином є образливими, порушують права чи заборонені, призведе до негайного видалення сервера, а інформацію може бути передано правоохоронним органам.',
  bottomNavigationBarItemDashboard: 'Панель',
  bottomNavigationBarItemHelp: 'Допомога',
  bottomNavigationBarItemMaps: 'Карти',
  bottomNavigationBarItemPlugins: 'Плагіни',
  bottomNavigationBarItemSettings: 'Налаштування',
  buttonCancel: 'Скасувати',
  buttonConnect: 'Під’єднати',
  buttonDisconnect: 'Від’єднати',
  buttonDoNotAskAgainButton: 'Більше не питати',
  buttonLater: 'Пізніше',
  buttonNo: 'Ні',
  buttonOk: 'Ок',
  buttonShop: 'Магазин',
  buttonYes: 'Так',
  coinHistoryBorder: 'Видалення межі',
  coinHistoryCoupon: 'Купон',
  coinHistoryDomainPurchase: 'Купівля домену',
  coinHistoryDonationTitle: 'Пожертва від ',
  coinHistoryGift: 'Подарунок',
  coinHistoryItemServerCosts: 'Вартість сервера',
  coinHistoryLoadMore: 'Більше',
  coinHistoryMapPurchase: 'Купівля карти',
  coinHistoryPluginPurchase: 'Купівля плагіна',
  coinHistoryPurchaseDefault: 'Купівля',
  coinHistoryReasonInAppPurchase: 'Покупка в застосунку. Номер замовлення: ',
  coinHistoryServerSlotChange: 'Зміна слотів сервера',
  coinHistoryTitel: 'Історія монет',
  confirm: 'Підтвердити',
  costsADay: 'Вартість за день',
  costsTitle: 'Вартість',
  couponDescription:
    'Тут можна активувати отримані коди купонів, які можна виграти, наприклад, у розіграшах у наших соцмережах.',
  couponRedeemButton: 'АКТИВУВАТИ',
  couponStatusALREADY_CLAIMED: 'Введений код уже використано.',
  couponStatusERROR: 'Сталася невідома помилка, спробуй пізніше.',
  couponStatusOK: 'Купон успішно активовано.',
  couponStatusTOO_MANY_FAILS:
    'Ти ввів забагато неправильних кодів. Зачекай трохи і спробуй знову.',
  couponStatusUNKNOWN_CODE: 'Введений код недійсний.',
  // Ukrainian nouns change with the number too (1 монета, 2 монети, 5 монет), and the colon form
  // avoids choosing between them: 1 gives "Ти отримав монети: 1!" and 50 gives "Ти отримав монети:
  // 50!". The number is joined in plain form, so 1500 appears as "1500" without a thousands
  // separator.
  couponTypeCoinsClaimed: (coins) => 'Ти отримав монети: ' + coins + '!',
  dashboardCostCoinsPerDay: '/день',
  dashboardPlayer: 'Гравці',
  dashboardPlayerBan: 'Забанити',
  dashboardPlayerDeleteData: 'Видалити дані',
  dashboardPlayerKick: 'Кікнути',
  dashboardPlayerMaxSearchResults:
    'Тут показано не більше 50 гравців. Скористайся пошуком, щоб знайти конкретного гравця.',
  dashboardPlayerNoPlayersOnline: 'Немає гравців онлайн',
  dashboardPlayerOperatorAdd: 'Зробити оператором',
  dashboardPlayerOperatorRemove: 'Зняти оператора',
  dashboardPlayerSearchForPlayer: 'Пошук гравця',
  dashboardPlayerUnban: 'Розбанити',
  dashboardPlayerWhitelistAdd: 'Додати до вайтлиста',
  dashboardPlayerWhitelistRemove: 'Прибрати з вайтлиста',
  dashboardServerOffline: 'ОФЛАЙН',
  dashboardServerOnline: 'ОНЛАЙН',
  // Forms a pair with activatePluginPopupContent: the same slot and the same warning, with
  // "вимкнення" in place of "активації". The warning matters to the user because a restart also
  // affects players who are online, and the title alone does not mention it. The text speaks only
  // of switching off; removing a plugin's data has its own dialog under
  // pluginClearDataDialogContent.
  deactivatePluginPopupContent: (pluginName) =>
    'Бажаєш вимкнути плагін ' + pluginName + '? Увага: для вимкнення плагіна сервер буде перезапущено.',
  deactivatePluginPopupTitle: 'Вимкнути плагін?',
  // The text describes a repair step with a price: it may help a player who cannot join, but the
  // inventory is lost. Translators should keep that order, reason first and loss last, so the loss
  // is the last thing read before confirming. "гравця" carries the case ending, so the name is
  // inserted as it is: 'Alex' gives "дані гравця Alex?".
  deletePlayerDataDialogContent: (playerName) =>
    'Точно видалити дані гравця ' + playerName + '? Це може допомогти, якщо гравець не може зайти на сервер і в консолі з’являються помилки. Якщо видалити дані гравця, він втратить усі предмети зі свого інвентарю.',
  deletePlayerDataDialogTitle: 'Видалити дані гравця?',
  disconnectGoogleAreYouSureDescription: 'Точно від’єднати акаунт від Google?',
  disconnectGoogleAreYouSureTitle: 'Впевнений?',
  discordWidgetJoin: 'Приєднатися',
  discordWidgetMembers: 'Учасники',
  discordWidgetOnline: 'онлайн',
  freeServerSlotsOptionDescription:
    'Цей варіант безкоштовний, монети з твого акаунта не списуватимуться. Тому сервер автоматично зупиняється, якщо тривалий час нікого немає онлайн.',
  googleLoginRememberDialogContent:
    'Дякуємо за покупку. Звертаємо увагу, що твій акаунт зараз не захищено. Це означає, що в разі втрати телефону ти не зможеш отримати доступ до свого сервера ZOLT. Радимо прив’язати акаунт до Google. Це можна зробити на панелі.',
  googleLoginRememberDialogTitle: 'Статус акаунта',
  helpPageCateogoryFAQ: 'FAQ',
  helpPageMore: 'Більше',
  // The quotes around "Грати" and "Мій сервер" are straight double quotes, which need no escaping
  // inside a single-quoted string. The string is split in three places around the two values, and
  // the second piece, " як адресу сервера і ", supplies the spaces on both sides. With 'demo' and
  // 12345, step 5 becomes "Введи demo як адресу сервера і 12345 як порт", and the final piece
  // starts with the rest of that step before going on to step 6.
  howToPlayPopupContent: (address, port) =>
    '1. Відкрий застосунок Minecraft і натисни "Грати"\n2. Вибери вгорі вкладку Сервери\n3. Натисни кнопку Додати сервер у верхній частині екрана\n4. Введи будь-яку назву сервера, наприклад "Мій сервер"\n5. Введи ' + address + ' як адресу сервера і ' + port + ' як порт\n6. Натисни Грати',
  howToPlayPopupTitle: 'Як почати грати:',
  imageTooLargeErrorMessage:
    'Вибране зображення завелике. Будь ласка, вибери менше зображення.',
  inAppPurchasesHistory: 'Історія покупок у застосунку',
  loadingPageServerGenerationText:
    'Твій власний сервер ZOLT зараз створюється. Будь ласка, зачекай трохи.',
  mapPriceFree: 'Безкоштовно',
  mapPurchased: 'Придбано',
  maxPlayerChangeTooOftenDescription:
    'Ти вже змінював кількість слотів за останні 10 хвилин. Зверни увагу: кількість слотів можна змінювати лише раз на 10 хвилин.',
  maxPlayerChangeTooOftenTitle: 'Помилка',
  maxPlayers: 'Макс. гравців',
  multiUsableMaps: 'Багаторазові карти',
  needHelp: 'Потрібна допомога?',
  noInternetError:
    'Не вдалося під’єднатися до сервера. Тому деякі функції застосунку доступні лише частково. Будь ласка, перевір, чи стабільне твоє з’єднання з інтернетом.',
  noPluginsFound: 'Плагінів не знайдено',
  // The shop sentence that ends the other four texts for missing coins is absent here. The related
  // removeBorderDesc already presents two ways to remove the border, a shop purchase or 250 coins,
  // and it holds that number as fixed text while this function takes it as price. With 250 and 40
  // the result ends "коштує 250, а в тебе лише монет: 40.".
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'На жаль, у тебе недостатньо монет, щоб прибрати межу. Видалення межі коштує ' + price + ', а в тебе лише монет: ' + coins + '.',
  // The balance is printed after "монет: " so that the noun does not have to agree with it, and
  // the price stands without any noun for the same reason. Values of 100 and 1 therefore read
  // correctly: "Домен коштує 100, а в тебе лише монет: 1.". Adding a noun after the price would
  // require plural forms.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'На жаль, у тебе недостатньо монет для купівлі цього домену. Домен коштує ' + price + ', а в тебе лише монет: ' + coins + '. Зазирни в магазин, щоб купити ще монет.',
  // The amounts shown are the ones passed in, so they should come from the same moment as the
  // check that found the shortage; a balance refreshed in between could make the sentence
  // contradict itself. For a price of 80 and a balance of 25 the middle reads "Карта коштує 80, а
  // в тебе лише монет: 25.".
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'На жаль, у тебе недостатньо монет для купівлі цієї карти. Карта коштує ' + price + ', а в тебе лише монет: ' + coins + '. Зазирни в магазин, щоб купити ще монет.',
  // The demonstrative and noun ("цього плагіна") are written into the sentence because they must
  // agree in gender and case, which a template shared with the map text ("цієї карти") could not
  // provide. A change to the common part, such as the shop hint, therefore has to be repeated in
  // the domain, map and slot texts.
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'На жаль, у тебе недостатньо монет для купівлі цього плагіна. Плагін коштує ' + price + ', а в тебе лише монет: ' + coins + '. Зазирни в магазин, щоб купити ще монет.',
  // The phrase " на день" follows price directly, so the argument must be the daily cost of the
  // new slot count. A price of 30 with a balance of 12 reads "коштує 30 на день, а в тебе лише
  // монет: 12.". The slot count itself is not passed in; the user sees it in
  // settingsChangePurchaseModelBuyDialogDescription, which takes slots as its first argument.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'На жаль, у тебе недостатньо монет, щоб змінити кількість слотів. Нова кількість слотів коштує ' + price + ' на день, а в тебе лише монет: ' + coins + '. Зазирни в магазин, щоб купити ще монет.',
  notEnoughCoinsDialogTitle: 'Недостатньо монет!',
  Off: 'Вимк.',
  On: 'Увімк.',
  onceActivatableMaps: 'Карти для одноразової активації',
  otherApps: 'Інші застосунки',
  playercount: 'Слоти гравців',
  pleaseCheckYourInternetConnection: 'Перевір з’єднання з інтернетом.',
  pleaseEnterMapNameError: 'Введи назву карти',
  pleaseUseAnotherNameError: 'Використай іншу назву світу',
  pluginClearDataButtonText: 'Видалити дані',
  pluginClearDataDialogContent:
    'Точно видалити дані плагіна? Після цього сервер перезапуститься, а плагін буде в такому самому стані, ніби ти щойно активував його вперше. Усі дані плагіна буде видалено.',
  pluginClearDataDialogTitle: 'Видалити дані плагіна?',
  pluginsCategoryAll: 'Усі',
  purchaseNotConfirmedDescription:
    'Не вдалося підтвердити покупку. Твої монети й покупки завантажено знову: перевір їх, перш ніж спробувати ще раз.',
  purchaseStatusDialogCancelled: 'Покупку скасовано.',
  purchaseStatusDialogError:
    'Дякуємо за покупку. На жаль, під час обробки замовлення сталася помилка. Перевір, чи працює з’єднання з інтернетом, і перезапусти застосунок. Якщо монети не надійшли на твій акаунт, будь ласка, зачекай 3 дні. Протягом цих 3 днів ми й далі намагатимемося обробити твоє замовлення. Якщо через 3 дні ти так і не отримав монети, а Google не повернув тобі кошти, зв’яжися з нами електронною поштою або в Discord. Контакти є на сторінці допомоги.',
  purchaseStatusDialogPending:
    'Покупка ще обробляється Google. Під час кожного запуску застосунку перевіряється, чи її завершено. Поточний статус можна відстежувати в історії покупок. Якщо маєш запитання, сміливо пиши нам. Адресу електронної пошти та Discord можна знайти на сторінці допомоги.',
  purchaseStatusDialogTitleCancelled: 'Оплату скасовано',
  purchaseStatusDialogTitleError: 'Помилка',
  purchaseStatusDialogTitlePending: 'Оплата обробляється',
  purchaseStatusDialogTitleValid: 'Оплата успішна',
  purchaseStatusDialogValid:
    'Дякуємо за покупку. Покупку успішно оброблено, монети зараховано. Бажаємо тобі й надалі отримувати задоволення від свого сервера.',
  rateMyAppBadRatingDescription:
    'Зазирни на сторінку допомоги. Там ти знайдеш наш Discord або зможеш написати нам листа. Відповіді на поширені запитання є в розділі FAQ. Чекаємо на твій відгук! :)',
  rateMyAppDescription:
    'Нам важлива твоя думка, і ми будемо раді, якщо ти оціниш, наскільки тобі подобається наш застосунок.',
  rateMyAppGoodRatingDescription:
    'Раді, що тобі подобається наш застосунок! Будемо вдячні, якщо ти залишиш нам гарний відгук у магазині. На знак подяки за старання ти безкоштовно отримаєш 20 монет!',
  rateMyAppTitle: 'Як тобі наш застосунок?',
  removeBorderDesc:
    'Прибрати межу можна двома способами.\n1. Спосіб: покупка в магазині монет за справжні гроші.\n2. Спосіб: прибрати межу за 250 монет.\nНатисни Купити, щоб прибрати межу просто зараз за 250 монет.',
  removeButton: 'Прибрати',
  save: 'ЗБЕРЕГТИ',
  serverBorderRemovedStatus: 'Преміум - без межі',
  serverBorderStatus: 'Межа 500x500',
  serverListDescription: 'Переглянути інші сервери',
  serverListSettings: 'Налаштування списку серверів',
  serverListSettingsDescription:
    'Тут можна вказати, чи показувати твій сервер у списку серверів ZOLTHosting. Це корисно, якщо ти хочеш, щоб твій сервер знаходили інші власники серверів. Також можна вказати теги й завантажити банер.',
  serverMapButtonActivate: 'Активувати',
  serverMapButtonBuy: 'Купити',
  serverMapButtonDeactivate: 'Вимкнути',
  // The name is enclosed in quotes that belong to the literals, whereas activateMapPopupContent
  // inserts it bare, so the same plain name can be passed to both. 'Sky' gives "вимкнути карту
  // "Sky"?". The following sentences explain that switching off is not a pause: progress is gone,
  // and a later activation begins with a reset map.
  serverMapDeactivatePopupDescription: (mapName) =>
    'Точно вимкнути карту "' + mapName + '"? Якщо вимкнути карту, твій прогрес на ній буде втрачено. Карту можна знову активувати будь-коли, але її буде скинуто.',
  serverMapDeactivatePopupTitel: 'Вимкнути карту?',
  serverMapTagActive: 'Активна',
  serverMapTagPurchased: 'Придбано',
  serverSoftwareChangeDialogContent:
    'Точно змінити версію сервера Minecraft? Сервер буде автоматично перезапущено.',
  serverSoftwareSettingDescription:
    'Тут можна вибрати версію Minecraft для твого сервера. Зважай, що після оновлення MC завжди минає кілька днів, перш ніж версії серверного ПЗ оновляться до нової версії.'
    + ' Тому радимо вимкнути автоматичне оновлення Minecraft на телефоні, щоб залишатися на старій версії, доки тут не з’явиться найновіша.'
    + ' Примітка: версія не оновлюється сама, після виходу нової версії її потрібно вибрати тут.',
  serverStarting: 'ЗАПУСК',
  serverStopping: 'ЗУПИНКА',
  settingAlwaysDay: 'Завжди день',
  settingDifficulty: 'Складність',
  settingGameMode: 'Режим гри',
  settingJoinMessage: 'Повідомлення про вхід',
  settingKeepInventory: 'Зберігати інвентар',
  settingMobSpawning: 'Тварини',
  settingQuitMessage: 'Повідомлення про вихід',
  settingsBannedDescription:
    'Тут можна керувати тим, які гравці забанені на твоєму сервері. Забанений гравець більше не зможе зайти на сервер.',
  settingsBannedTitle: 'Забанені гравці',
  // The text reads from the current domain to the new one, and the parameters follow the sentence
  // order: 'alpha', 'beta', 100 gives "з alpha на beta? Зміна коштує 100 монет.". Each domain is
  // shown exactly as passed, so both should come in the same form, either both with or both
  // without the rest of the host name; otherwise the comparison confuses the user.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'Бажаєш змінити домен з ' + oldDomain + ' на ' + newDomain + '? Зміна коштує ' + price + ' монет.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'Цей домен уже твій!',
  settingsChangeDomainErrorDomainNotAvailable: 'Цей домен недоступний!',
  settingsChangeDomainErrorTooShortContent:
    'Бажаний домен закороткий. Введи щонайменше два символи.',
  settingsChangeDomainText:
    'Тут можна змінити адресу, за якою доступний твій сервер. Порт завжди залишається тим самим. Вибери, наприклад, круту унікальну назву, щоб адресу було легше запам’ятати і всі друзі знали, що це твій сервер!',
  settingsChangeDomainTitle: 'Домен',
  // The dash in this sentence is the long one with a space on each side, and the price follows it
  // as the full new daily cost. For 20 slots at 30 coins the text says "на 20? Нова вартість
  // сервера — 30 монет на день.". The limit of one change in 10 minutes also appears in
  // maxPlayerChangeTooOftenDescription, and both are plain text, so they have to be edited
  // together.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'Бажаєш змінити кількість слотів на ' + slots + '? Нова вартість сервера — ' + price + ' монет на день. Суму буде списано пропорційно наприкінці дня. Кількість слотів можна змінювати лише раз на 10 хвилин.',
  settingsImpressumAppDevelopment:
    `Застосунок, його дизайн і бекенд розробив: ${config.developerCredit}, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Тут можна призначати гравців операторами на твоєму сервері. Увага: ставши оператором, гравець зможе банити й кікати інших, змінювати режим гри тощо. Тож добре подумай, чи справді іншим потрібні ці права і кому ти довіряєш!',
  settingsOperatorTitle: 'Оператори',
  settingsOtherNumberPickerWholeMap: 'Уся карта',
  settingsOtherSettingAchievements: 'Досягнення',
  settingsOtherSettingDamage: 'Шкода',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Тут можна задати додаткові налаштування сервера. Не забудь наприкінці натиснути «Зберегти»! \nУ повідомленнях про вхід і вихід можна використовувати такі заповнювачі. %player — ім’я гравця, який заходить або виходить. %players — поточна кількість гравців. %max_players — кількість слотів. %time — поточний час. %motd — MOTD. Наприклад: "Ласкаво просимо на сервер, %player. Зараз онлайн %players з %max_players!"\nУ повідомленнях про вхід і вихід та в MOTD також можна використовувати колірні коди Minecraft. Наприклад: &7Привіт',
  settingsOtherSettingSpawnProtection: 'Захист спавну',
  settingsOtherSettingsTitle: 'Інші налаштування',
  settingsPurchaseModelDescription:
    'Тут можна вказати, скільки гравців можуть одночасно грати на твоєму сервері. Оскільки для більшої кількості гравців ми виділяємо серверу більше ресурсів, більше слотів коштує більше монет на день. Увага: у разі зміни кількості слотів сума за наступні 24 години списується одразу.',
  settingsWhitelistDescription:
    'За допомогою вайтлиста можна обмежити, кому дозволено заходити на твій сервер. Радимо цю опцію, якщо сервер не публічний, а лише для тебе і твоїх друзів. Увімкни вайтлист, а потім додай себе й друзів, вписавши до списку ігрові ніки Minecraft.',
  settingsWhitelistTitle: 'Вайтлист',
  settingWelcomeMessage: 'Вітальне повідомлення',
  shareButton: 'Поділитися',
  // Building the text inside the function means config.downloadLink is looked up when the user
  // shares, while settingsImpressumAppDevelopment took its config values when the object was
  // created. The address and port are separate arguments, joined by " і портом ", and the port is
  // followed by a full stop. With 'demo' and 12345 the middle reads "з адресою demo і портом
  // 12345.". Keep the link as the last piece so no character touches its end.
  shareShareText: (address, port) =>
    '🎮 Я створив власний сервер Minecraft із ZOLT Hosting! Грай зі мною: додай сервер з адресою ' + address + ' і портом ' + port + '. ⛏️\n🚀 Хочеш власний сервер? Завантаж застосунок тут: ' + config.downloadLink,
  showInServerListSetting: 'Показувати у списку серверів',
  // The name is used directly as the object of "купити", with no noun or quotes around it, so it
  // should be a short title. 'Sky' and 80 give "Бажаєш купити Sky за 80 монет?". The noun stays
  // "монет" whatever the price, which is the form Ukrainian uses after numbers such as 5, 20 or
  // 80.
  softPurchaseDialogContent: (name, price) =>
    'Бажаєш купити ' + name + ' за ' + price + ' монет?',
  softPurchaseDialogTitle: 'Підтвердження покупки',
  somethingWrentWrongDescription: 'Щось пішло не так, спробуй пізніше',
  somethingWrentWrongTitle: 'Помилка',
  startScreenButtonContiune: 'ПРОДОВЖИТИ',
  startScreenRegionAmerika: 'Америка',
  startScreenRegionDescription:
    'Вибери регіон, у якому розташовуватиметься твій сервер. Сервер у твоєму регіоні покращує пінг, а отже, і враження від гри!',
  startScreenRegionEurope: 'Європа',
  tapjoybuttonhelp: 'Не отримав монети за завдання?',
  tapjoybuttonofferwall: 'Безкоштовні монети за завдання',
  tapjoyError:
    'Переконайся, що ти виконав усі умови завдання. На жаль, іноді завдання не спрацьовує. У такому разі звернися до підтримки постачальника завдань (TapJoy).',
  tapJoyRewardTextCoinHistory: 'Нагорода TapJoy',
  textCustomMap: 'Це користувацька карта.',
  textDefault: 'Основна',
  textNew: 'НОВЕ',
  textNoMaps: 'Карт не знайдено',
  textSetAsDefaultMap: 'Зробити основною картою',
  textTooManyMaps: 'Забагато карт',
  textTooManyMapsDescription:
    'Ти вже досяг максимальної кількості активних (користувацьких) карт. Спершу видали інші карти, щоб активувати нові.',
  unsavedChanges: ' - Незбережені зміни',
  welcomeBackText:
    'Привіт,\nраді, що ти повернувся! На жаль, ти дуже довго не користувався своїм сервером, і ми вирішили, що він тобі більше не потрібен. :(\nНа жаль, через певний час нам доводиться видаляти безкоштовні сервери, щоб звільнити місце для інших.\n Але ми створимо тобі новий сервер з новою адресою :)\n Якщо ти купував карти чи плагіни, їх можна просто знову активувати. Якщо маєш запитання або потрібна допомога, будь ласка, створи тікет на нашому Discord.',
  welcomeBackTo: 'З поверненням до',
};
