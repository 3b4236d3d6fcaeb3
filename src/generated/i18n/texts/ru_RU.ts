/*
 * Supplies the Russian wording of the app as one object: plain strings for fixed texts and small
 * arrow functions for texts that carry names, prices or addresses. The type annotation ties keys
 * and function signatures to the shared text type, so a missing required key or an extra key fails
 * to compile, and the parameters get their types from there. The functions join their arguments
 * into the sentence unchanged, so any formatting has to happen before the call. Config is read at
 * two moments: the developer line is built once when the module loads, the download link each time
 * the share text is requested.
 */
import { config } from '../../../config';
import type { DiscordLinkKeys, I18nTexts } from '../I18nTexts';

/** Russian; the Discord linking texts stay English. */
export const russianTexts: Omit<I18nTexts, DiscordLinkKeys> = {
  accountAlreadyInUseDialogDescription:
    'С этим аккаунтом Google уже связан аккаунт. Хочешь загрузить его?',
  accountAlreadyInUseDialogTitle: 'Аккаунт найден',
  accountSuspendedText:
    'Твой аккаунт заблокирован, и ты больше не можешь пользоваться ZOLTHosting. Причинами могут быть:\n\n - Злоупотребление возвратом средств за покупки в Google Play\n - Злоупотребление хостингом\n - Оскорбительное, сексуальное или унизительное использование сервера\n - Оскорбительный, сексуальный или унизительный баннер сервера\n\nЕсли ты считаешь, что это ошибка, создай, пожалуйста, тикет на нашем Discord.',
  accountWidgetGuest: 'Гость / Не защищён',
  accountWidgetSecured: 'Защищён',
  activateMapPopupButtonDefault: 'Основная карта',
  activateMapPopupButtonSecondMap: 'Дополнительная карта',
  // The two arguments fill different roles: mapName is shown in the question, while worldName
  // lands right after "/world " as part of a command the player types, so it has to be the name
  // that command accepts. With 'Sky' and 'sky1' the text asks about "карту Sky" and offers "/world
  // sky1". The closing warning about overwriting applies to the choice labelled by
  // activateMapPopupButtonDefault, not to the second map.
  activateMapPopupContent: (mapName, worldName) =>
    'Хочешь активировать карту ' + mapName + '? Её можно включить как дополнительную карту, доступную по команде /world ' + worldName + ', или как основную, чтобы сразу появляться в этом мире. Внимание: если добавить мир как основной, прежний мир будет перезаписан.',
  activateMapPopupTitle: 'Активировать карту?',
  // The name follows the noun "плагин", which carries the grammatical case, so any name fits
  // without a Russian ending. The restart warning is fixed text: calling this only builds a string
  // and restarts nothing, so the wording must be kept in line with what activation really does.
  // With 'Shop' the question begins "Хочешь активировать плагин Shop?".
  activatePluginPopupContent: (pluginName) =>
    'Хочешь активировать плагин ' + pluginName + '? Внимание: для активации плагина сервер будет перезапущен.',
  activatePluginPopupTitle: 'Активировать плагин?',
  activeMaps: 'Активные карты',
  activePlugins: 'Активные плагины',
  addNewMapButton: 'Нажми здесь, чтобы добавить новую карту',
  addNewMaps: 'Добавить новые карты',
  addNewPlugins: 'Добавить новые плагины',
  addPluginText: 'Нажми здесь, чтобы добавить новый плагин',
  addToMcButton: 'Добавить в MC',
  adNotPossible: 'Сейчас нет доступных видео, попробуй позже.',
  adRewardTextCoinHistory: 'Награда за рекламу',
  adSuccess: 'Награда скоро будет начислена. Большое спасибо!',
  allChangesSaved: ' - Всё сохранено',
  bannerWarning:
    'Размещение в качестве баннера изображений, на которые у тебя нет прав или которые каким-либо образом оскорбительны, нарушают права или запрещены, приведёт к немедленному удалению сервера, а информация может быть передана в правоохранительные органы.',
  bottomNavigationBarItemDashboard: 'Панель',
  bottomNavigationBarItemHelp: 'Помощь',
  bottomNavigationBarItemMaps: 'Карты',
  bottomNavigationBarItemPlugins: 'Плагины',
  bottomNavigationBarItemSettings: 'Настройки',
  buttonCancel: 'Отмена',
  buttonConnect: 'Подключить',
  buttonDisconnect: 'Отключить',
  buttonDoNotAskAgainButton: 'Больше не спрашивать',
  buttonLater: 'Позже',
  buttonNo: 'Нет',
  buttonOk: 'Ок',
  buttonShop: 'Магазин',
  buttonYes: 'Да',
  coinHistoryBorder: 'Удаление границы',
  coinHistoryCoupon: 'Купон',
  coinHistoryDomainPurchase: 'Покупка домена',
  coinHistoryDonationTitle: 'Пожертвование от ',
  coinHistoryGift: 'Подарок',
  coinHistoryItemServerCosts: 'Стоимость сервера',
  coinHistoryLoadMore: 'Ещё',
  coinHistoryMapPurchase: 'Покупка карты',
  coinHistoryPluginPurchase: 'Покупка плагина',
  coinHistoryPurchaseDefault: 'Покупка',
  coinHistoryReasonInAppPurchase: 'Покупка в приложении. Номер заказа: ',
  coinHistoryServerSlotChange: 'Изменение слотов сервера',
  coinHistoryTitel: 'История монет',
  confirm: 'Подтвердить',
  costsADay: 'Стоимость в день',
  costsTitle: 'Стоимость',
  couponDescription:
    'Здесь можно активировать полученные коды купонов, которые можно выиграть, например, в розыгрышах в наших соцсетях.',
  couponRedeemButton: 'АКТИВИРОВАТЬ',
  couponStatusALREADY_CLAIMED: 'Введённый код уже был использован.',
  couponStatusERROR: 'Произошла неизвестная ошибка, попробуй позже.',
  couponStatusOK: 'Купон успешно активирован.',
  couponStatusTOO_MANY_FAILS:
    'Ты ввёл слишком много неверных кодов. Подожди немного и попробуй снова.',
  couponStatusUNKNOWN_CODE: 'Введённый код недействителен.',
  // The amount stands after a colon because the Russian noun changes with the number: 1 монета, 2
  // монеты, 5 монет. The label form "монеты: " reads correctly for each of them, so no plural
  // logic is needed. An amount of 50 gives "Ты получил монеты: 50!". Moving the number in front of
  // the noun would bring the plural problem back.
  couponTypeCoinsClaimed: (coins) => 'Ты получил монеты: ' + coins + '!',
  dashboardCostCoinsPerDay: '/день',
  dashboardPlayer: 'Игроки',
  dashboardPlayerBan: 'Забанить',
  dashboardPlayerDeleteData: 'Удалить данные',
  dashboardPlayerKick: 'Кикнуть',
  dashboardPlayerMaxSearchResults:
    'Здесь показывается не более 50 игроков. Воспользуйся поиском, чтобы найти конкретного игрока.',
  dashboardPlayerNoPlayersOnline: 'Нет игроков онлайн',
  dashboardPlayerOperatorAdd: 'Сделать оператором',
  dashboardPlayerOperatorRemove: 'Снять оператора',
  dashboardPlayerSearchForPlayer: 'Поиск игрока',
  dashboardPlayerUnban: 'Разбанить',
  dashboardPlayerWhitelistAdd: 'Добавить в вайтлист',
  dashboardPlayerWhitelistRemove: 'Убрать из вайтлиста',
  dashboardServerOffline: 'ОФЛАЙН',
  dashboardServerOnline: 'ОНЛАЙН',
  // Mirrors activatePluginPopupContent with the same single slot and the same restart warning, so
  // a change to one usually belongs in the other as well. The title that goes with it names no
  // plugin, which leaves this body as the place where the user sees which plugin is about to be
  // switched off.
  deactivatePluginPopupContent: (pluginName) =>
    'Хочешь отключить плагин ' + pluginName + '? Внимание: для отключения плагина сервер будет перезапущен.',
  deactivatePluginPopupTitle: 'Отключить плагин?',
  // Besides asking, this text tells the user when deletion helps (the player cannot join and the
  // console shows errors) and what it costs (the whole inventory). Keep both parts when rewording,
  // since the title mentions neither. The name follows "игрока", so it needs no case ending:
  // 'Alex' gives "удалить данные игрока Alex?".
  deletePlayerDataDialogContent: (playerName) =>
    'Точно удалить данные игрока ' + playerName + '? Это может помочь, если игрок не может зайти на сервер и в консоли появляются ошибки. Если удалить данные игрока, он потеряет все предметы в своём инвентаре.',
  deletePlayerDataDialogTitle: 'Удалить данные игрока?',
  disconnectGoogleAreYouSureDescription: 'Точно отключить аккаунт от Google?',
  disconnectGoogleAreYouSureTitle: 'Уверен?',
  discordWidgetJoin: 'Вступить',
  discordWidgetMembers: 'Участники',
  discordWidgetOnline: 'онлайн',
  freeServerSlotsOptionDescription:
    'Этот вариант бесплатный, монеты с твоего аккаунта списываться не будут. Поэтому сервер автоматически останавливается, если долгое время никого нет онлайн.',
  googleLoginRememberDialogContent:
    'Спасибо за покупку. Обращаем внимание, что твой аккаунт сейчас не защищён. Это значит, что при потере телефона ты не сможешь получить доступ к своему серверу ZOLT. Рекомендуем привязать аккаунт к Google. Это можно сделать на панели.',
  googleLoginRememberDialogTitle: 'Статус аккаунта',
  helpPageCateogoryFAQ: 'FAQ',
  helpPageMore: 'Ещё',
  // One string holds all six steps, separated by \n, so the line breaks show only where the
  // display honours them. Address and port go into step 5 as two separate values, not as a joined
  // "address:port" pair, because the step describes two input fields. With 'demo' and 12345 it
  // reads "Введи demo как адрес сервера и 12345 как порт". Adding or removing a step means
  // renumbering by hand, as the digits are part of the text.
  howToPlayPopupContent: (address, port) =>
    '1. Открой приложение Minecraft и нажми "Играть"\n2. Выбери вверху вкладку Серверы\n3. Нажми кнопку Добавить сервер в верхней части экрана\n4. Введи любое имя сервера, например "Мой сервер"\n5. Введи ' + address + ' как адрес сервера и ' + port + ' как порт\n6. Нажми Играть',
  howToPlayPopupTitle: 'Как начать играть:',
  imageTooLargeErrorMessage:
    'Выбранное изображение слишком большое. Пожалуйста, выбери изображение поменьше.',
  inAppPurchasesHistory: 'История покупок в приложении',
  loadingPageServerGenerationText:
    'Твой собственный сервер ZOLT сейчас создаётся. Пожалуйста, подожди немного.',
  mapPriceFree: 'Бесплатно',
  mapPurchased: 'Куплено',
  maxPlayerChangeTooOftenDescription:
    'Ты уже менял количество слотов за последние 10 минут. Обрати внимание: количество слотов можно менять только раз в 10 минут.',
  maxPlayerChangeTooOftenTitle: 'Ошибка',
  maxPlayers: 'Макс. игроков',
  multiUsableMaps: 'Многоразовые карты',
  needHelp: 'Нужна помощь?',
  noInternetError:
    'Не удалось подключиться к серверу. Поэтому некоторые функции приложения доступны лишь частично. Проверь, пожалуйста, стабильно ли твоё подключение к интернету.',
  noPluginsFound: 'Плагины не найдены',
  // Unlike the other four texts for missing coins, this one ends after the balance and does not
  // send the user to the shop. The price comes from the caller, while removeBorderDesc has 250
  // coins written into its text, so a new price needs an edit there too. With 250 and 40 the end
  // reads "стоит 250, а у тебя всего монет: 40.".
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'К сожалению, у тебя недостаточно монет, чтобы убрать границу. Удаление границы стоит ' + price + ', а у тебя всего монет: ' + coins + '.',
  // Price comes first and the balance second, and the same order holds in all five texts for
  // missing coins. If both are numbers, the compiler cannot notice a swap, and the message would
  // then show the balance as the price. For 100 and 30 the correct result is "Домен стоит 100, а у
  // тебя всего монет: 30.".
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'К сожалению, у тебя недостаточно монет для покупки этого домена. Домен стоит ' + price + ', а у тебя всего монет: ' + coins + '. Загляни в магазин, чтобы купить ещё монет.',
  // Nothing here compares the two amounts: the text states a shortage for whatever values it
  // receives, so the check that price exceeds coins belongs before the call. Equal values such as
  // 80 and 80 would still produce "недостаточно монет". The map's name is not a parameter, so the
  // message speaks only of "этой карты".
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'К сожалению, у тебя недостаточно монет для покупки этой карты. Карта стоит ' + price + ', а у тебя всего монет: ' + coins + '. Загляни в магазин, чтобы купить ещё монет.',
  // The wording matches the map text except for the noun and its gender ("этого плагина" against
  // "этой карты"). That agreement is why there is a full sentence for each kind of purchase
  // instead of one shared template with the noun inserted. A price of 60 and a balance of 15 give
  // "Плагин стоит 60, а у тебя всего монет: 15.".
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'К сожалению, у тебя недостаточно монет для покупки этого плагина. Плагин стоит ' + price + ', а у тебя всего монет: ' + coins + '. Загляни в магазин, чтобы купить ещё монет.',
  // Here price is a daily rate, not a one-time charge as in the domain, map and plugin texts: the
  // sentence adds "в день" right after it. Pass the cost per day of the new slot count, not the
  // difference from the old one. With 30 and 12 it reads "Новое количество слотов стоит 30 в день,
  // а у тебя всего монет: 12.".
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'К сожалению, у тебя недостаточно монет, чтобы изменить количество слотов. Новое количество слотов стоит ' + price + ' в день, а у тебя всего монет: ' + coins + '. Загляни в магазин, чтобы купить ещё монет.',
  notEnoughCoinsDialogTitle: 'Недостаточно монет!',
  Off: 'Выкл.',
  On: 'Вкл.',
  onceActivatableMaps: 'Карты для однократной активации',
  otherApps: 'Другие приложения',
  playercount: 'Слоты игроков',
  pleaseCheckYourInternetConnection: 'Проверь подключение к интернету.',
  pleaseEnterMapNameError: 'Введи название карты',
  pleaseUseAnotherNameError: 'Используй другое название мира',
  pluginClearDataButtonText: 'Удалить данные',
  pluginClearDataDialogContent:
    'Точно удалить данные плагина? После этого сервер перезапустится, а плагин окажется в том же состоянии, как будто ты только что активировал его впервые. Все данные плагина будут удалены.',
  pluginClearDataDialogTitle: 'Удалить данные плагина?',
  pluginsCategoryAll: 'Все',
  purchaseNotConfirmedDescription:
    'Не удалось подтвердить покупку. Твои монеты и покупки загружены заново: проверь их, прежде чем пробовать снова.',
  purchaseStatusDialogCancelled: 'Покупка была отменена.',
  purchaseStatusDialogError:
    'Спасибо за покупку. К сожалению, при обработке заказа произошла ошибка. Проверь, работает ли подключение к интернету, и перезапусти приложение. Если монеты не поступили на твой аккаунт, подожди, пожалуйста, 3 дня. В течение этих 3 дней мы продолжим пытаться обработать твой заказ. Если через 3 дня ты так и не получил монеты и Google не вернул тебе деньги, свяжись с нами по электронной почте или в Discord. Контакты есть на странице помощи.',
  purchaseStatusDialogPending:
    'Покупка всё ещё обрабатывается Google. При каждом запуске приложения проверяется, завершена ли она. Текущий статус можно отслеживать в истории покупок. Если у тебя есть вопросы, смело пиши нам. Адрес электронной почты и Discord есть на странице помощи.',
  purchaseStatusDialogTitleCancelled: 'Оплата отменена',
  purchaseStatusDialogTitleError: 'Ошибка',
  purchaseStatusDialogTitlePending: 'Оплата в обработке',
  purchaseStatusDialogTitleValid: 'Оплата прошла успешно',
  purchaseStatusDialogValid:
    'Спасибо за покупку. Покупка успешно обработана, монеты зачислены. Желаем тебе и дальше получать удовольствие от своего сервера.',
  rateMyAppBadRatingDescription:
    'Загляни на страницу помощи. Там ты найдёшь наш Discord или сможешь написать нам письмо. Ответы на частые вопросы есть в разделе FAQ. Ждём твоего отзыва! :)',
  rateMyAppDescription:
    'Нам важно твоё мнение, и мы будем рады, если ты оценишь, насколько тебе нравится наше приложение.',
  rateMyAppGoodRatingDescription:
    'Рады, что тебе нравится наше приложение! Будем благодарны, если ты оставишь нам хороший отзыв в магазине. В благодарность за старания ты бесплатно получишь 20 монет!',
  rateMyAppTitle: 'Как тебе наше приложение?',
  removeBorderDesc:
    'Убрать границу можно двумя способами.\n1. Способ: покупка в магазине монет за реальные деньги.\n2. Способ: убрать границу за 250 монет.\nНажми Купить, чтобы убрать границу прямо сейчас за 250 монет.',
  removeButton: 'Убрать',
  save: 'СОХРАНИТЬ',
  serverBorderRemovedStatus: 'Премиум - без границы',
  serverBorderStatus: 'Граница 500x500',
  serverListDescription: 'Посмотреть другие серверы',
  serverListSettings: 'Настройки списка серверов',
  serverListSettingsDescription:
    'Здесь можно указать, показывать ли твой сервер в списке серверов ZOLTHosting. Это полезно, если ты хочешь, чтобы твой сервер находили другие владельцы серверов. Также можно указать теги и загрузить баннер.',
  serverMapButtonActivate: 'Активировать',
  serverMapButtonBuy: 'Купить',
  serverMapButtonDeactivate: 'Отключить',
  // The straight double quotes around the name are part of the text, so pass the bare name; a name
  // that brings its own quotes would show them twice. 'Sky' gives "Точно отключить карту "Sky"?".
  // The text also states the consequence the user has to accept: progress on the map is lost, and
  // activating it again starts from a reset map.
  serverMapDeactivatePopupDescription: (mapName) =>
    'Точно отключить карту "' + mapName + '"? Если отключить карту, твой прогресс на ней будет потерян. Карту можно снова активировать в любой момент, но она будет сброшена.',
  serverMapDeactivatePopupTitel: 'Отключить карту?',
  serverMapTagActive: 'Активна',
  serverMapTagPurchased: 'Куплено',
  serverSoftwareChangeDialogContent:
    'Точно изменить версию сервера Minecraft? Сервер будет автоматически перезапущен.',
  serverSoftwareSettingDescription:
    'Здесь можно выбрать версию Minecraft для твоего сервера. Учти, что после обновления MC всегда проходит несколько дней, прежде чем версии серверного ПО обновятся до новой версии.'
    + ' Поэтому рекомендуем отключить автообновление Minecraft на телефоне, чтобы оставаться на старой версии, пока здесь не появится новейшая.'
    + ' Примечание: версия не обновляется сама, после выхода новой версии её нужно выбрать здесь.',
  serverStarting: 'ЗАПУСК',
  serverStopping: 'ОСТАНОВКА',
  settingAlwaysDay: 'Всегда день',
  settingDifficulty: 'Сложность',
  settingGameMode: 'Режим игры',
  settingJoinMessage: 'Сообщение о входе',
  settingKeepInventory: 'Сохранять инвентарь',
  settingMobSpawning: 'Животные',
  settingQuitMessage: 'Сообщение о выходе',
  settingsBannedDescription:
    'Здесь можно управлять тем, какие игроки забанены на твоём сервере. Забаненный игрок больше не сможет зайти на сервер.',
  settingsBannedTitle: 'Забаненные игроки',
  // The order is current domain, new domain, price. Two domains of the same type can be swapped
  // without a compile error, and the user would then confirm the opposite change. With 'alpha',
  // 'beta' and 100 the text reads "с alpha на beta? Изменение стоит 100 монет.". The noun is fixed
  // as "монет", the form used after numbers such as 5, 20 or 100.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'Хочешь изменить домен с ' + oldDomain + ' на ' + newDomain + '? Изменение стоит ' + price + ' монет.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'Этот домен уже твой!',
  settingsChangeDomainErrorDomainNotAvailable: 'Этот домен недоступен!',
  settingsChangeDomainErrorTooShortContent:
    'Желаемый домен слишком короткий. Введи не менее двух символов.',
  settingsChangeDomainText:
    'Здесь можно изменить адрес, по которому доступен твой сервер. Порт всегда остаётся прежним. Выбери, например, крутое уникальное имя, чтобы адрес было легче запомнить и все друзья знали, что это твой сервер!',
  settingsChangeDomainTitle: 'Домен',
  // The price is the new total per day for the chosen slot count, not a surcharge: 20 slots at 30
  // coins give "на 20? Новая стоимость сервера — 30 монет в день.". The ten-minute limit is
  // written out here and again in maxPlayerChangeTooOftenDescription, so a different limit means
  // editing both texts. Neither takes the interval as a parameter.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'Хочешь изменить количество слотов на ' + slots + '? Новая стоимость сервера — ' + price + ' монет в день. Сумма будет списана пропорционально в конце дня. Количество слотов можно менять только раз в 10 минут.',
  settingsImpressumAppDevelopment:
    `Приложение, его дизайн и бэкенд разработаны: ${config.developerCredit}, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Здесь можно назначать игроков операторами на твоём сервере. Внимание: став оператором, игрок сможет банить и кикать других, менять режим игры и т. д. Поэтому хорошо подумай, действительно ли другим нужны эти права и кому ты доверяешь!',
  settingsOperatorTitle: 'Операторы',
  settingsOtherNumberPickerWholeMap: 'Вся карта',
  settingsOtherSettingAchievements: 'Достижения',
  settingsOtherSettingDamage: 'Урон',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Здесь можно задать дополнительные настройки сервера. Не забудь в конце нажать «Сохранить»! \nВ сообщениях о входе и выходе можно использовать следующие заполнители. %player — имя игрока, который заходит или выходит. %players — текущее количество игроков. %max_players — количество слотов. %time — текущее время. %motd — MOTD. Например: "Добро пожаловать на сервер, %player. Сейчас онлайн %players из %max_players!"\nВ сообщениях о входе и выходе и в MOTD также можно использовать цветовые коды Minecraft. Например: &7Привет',
  settingsOtherSettingSpawnProtection: 'Защита спавна',
  settingsOtherSettingsTitle: 'Другие настройки',
  settingsPurchaseModelDescription:
    'Здесь можно указать, сколько игроков могут одновременно играть на твоём сервере. Поскольку для большего числа игроков мы выделяем серверу больше ресурсов, больше слотов стоит больше монет в день. Внимание: при изменении количества слотов сумма за следующие 24 часа списывается сразу.',
  settingsWhitelistDescription:
    'С помощью вайтлиста можно ограничить, кому разрешено заходить на твой сервер. Рекомендуем эту опцию, если сервер не публичный, а только для тебя и твоих друзей. Включи вайтлист, а затем добавь себя и друзей, вписав в список игровые ники Minecraft.',
  settingsWhitelistTitle: 'Вайтлист',
  settingWelcomeMessage: 'Приветственное сообщение',
  shareButton: 'Поделиться',
  // This text leaves the app and is read by other people, so it names the address and the port in
  // words and does not rely on any screen around it. The download link comes last with nothing
  // after it, which keeps punctuation from being taken as part of the link. It is read from config
  // on each call, unlike the developer line above, which is fixed at load. The \n puts the
  // invitation to download on its own line.
  shareShareText: (address, port) =>
    '🎮 Я создал свой собственный сервер Minecraft с ZOLT Hosting! Играй со мной: добавь сервер с адресом ' + address + ' и портом ' + port + '. ⛏️\n🚀 Хочешь свой сервер? Скачай приложение здесь: ' + config.downloadLink,
  showInServerListSetting: 'Показывать в списке серверов',
  // Generic confirmation with no noun before the name, so the name has to make sense directly
  // after "купить"; a bare title works, a whole sentence does not. 'Sky' and 80 give "Хочешь
  // купить Sky за 80 монет?". It promises nothing about the balance, which is covered by the
  // separate texts for missing coins.
  softPurchaseDialogContent: (name, price) =>
    'Хочешь купить ' + name + ' за ' + price + ' монет?',
  softPurchaseDialogTitle: 'Подтверждение покупки',
  somethingWrentWrongDescription: 'Что-то пошло не так, попробуй позже',
  somethingWrentWrongTitle: 'Ошибка',
  startScreenButtonContiune: 'ПРОДОЛЖИТЬ',
  startScreenRegionAmerika: 'Америка',
  startScreenRegionDescription:
    'Выбери регион, в котором будет находиться твой сервер. Сервер в твоём регионе улучшает пинг, а значит, и впечатления от игры!',
  startScreenRegionEurope: 'Европа',
  tapjoybuttonhelp: 'Не получил монеты за задание?',
  tapjoybuttonofferwall: 'Бесплатные монеты за задания',
  tapjoyError:
    'Убедись, что ты выполнил все условия задания. К сожалению, иногда задание не срабатывает. В этом случае обратись в поддержку поставщика заданий (TapJoy).',
  tapJoyRewardTextCoinHistory: 'Награда TapJoy',
  textCustomMap: 'Это пользовательская карта.',
  textDefault: 'Основная',
  textNew: 'НОВОЕ',
  textNoMaps: 'Карты не найдены',
  textSetAsDefaultMap: 'Сделать основной картой',
  textTooManyMaps: 'Слишком много карт',
  textTooManyMapsDescription:
    'Ты уже достиг максимального количества активных (пользовательских) карт. Сначала удали другие карты, чтобы активировать новые.',
  unsavedChanges: ' - Несохранённые изменения',
  welcomeBackText:
    'Привет,\nрады, что ты вернулся! К сожалению, ты очень долго не пользовался своим сервером, и мы решили, что он тебе больше не нужен. :(\nК сожалению, через определённое время нам приходится удалять бесплатные серверы, чтобы освободить место для других.\n Но мы создадим тебе новый сервер с новым адресом :)\n Если ты покупал карты или плагины, их можно просто активировать снова. Если у тебя есть вопросы или нужна помощь, создай, пожалуйста, тикет на нашем Discord.',
  welcomeBackTo: 'С возвращением в',
};
