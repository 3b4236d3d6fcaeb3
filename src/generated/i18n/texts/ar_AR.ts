/*
 * Holds the Arabic wording of the app as one object that maps message keys either to a finished
 * string or to a function that builds a sentence from values such as a map name, a price or a
 * port. The functions only join their arguments into the text, without checking or formatting
 * them, so what the caller passes is what the user reads. Two entries also draw on config: the
 * credit line reads it once, while this module loads, and the share text reads it on each call.
 */
import { config } from '../../../config';
import type { DiscordLinkKeys, I18nTexts } from '../I18nTexts';

/** Keys Arabic leaves to the English base. */
export type ArabicLeftToParent =
  | DiscordLinkKeys
  | 'deletePlayerDataDialogContent'
  | 'onceActivatableMaps'
  | 'dashboardPlayerDeleteData';

/**
 * The type works both ways: a required key that is neither written here nor listed in
 * ArabicLeftToParent fails to compile, and so does a listed key that is written here after all. To
 * translate a left-out key, take it off that list in the same change. Spaces at the start or end
 * of a value, as in coinHistoryDonationTitle or unsavedChanges, belong to the text and keep it
 * apart from whatever it is joined to. Tokens such as %player and %max_players in
 * settingsOtherSettingsDescription are shown for the user to type, so they stay untranslated.
 */
export const arabicTexts: Omit<I18nTexts, ArabicLeftToParent> = {
  accountAlreadyInUseDialogDescription:
    'يوجد بالفعل حساب مرتبط بحساب Google هذا، هل تريد تحميله؟',
  accountAlreadyInUseDialogTitle: 'الحساب موجود',
  accountSuspendedText:
    'تم إيقاف حسابك ولم يعد مسموحًا لك باستخدام ZOLTHosting. قد تكون الأسباب:\n\n - استغلال استرداد مشتريات Google Play\n - استغلال الاستضافة\n - استخدام الخادم بشكل مسيء أو جنسي أو مهين\n - وضع لافتة خادم مسيئة أو جنسية أو مهينة\n\nإذا كنت تعتقد أن هذا خطأ، يرجى إنشاء تذكرة على Discord الخاص بنا.',
  accountWidgetGuest: 'ضيف / غير مؤمَّن',
  accountWidgetSecured: 'مؤمَّن',
  activateMapPopupButtonDefault: 'الخريطة الافتراضية',
  activateMapPopupButtonSecondMap: 'خريطة إضافية',
  // mapName is the title in the question, while worldName completes the /world command the user
  // types in the game, so the two must not be swapped. With 'Castle' and 'castle1' the command
  // reads /world castle1; the Arabic comma that follows directly is not part of it.
  activateMapPopupContent: (mapName, worldName) =>
    'هل تريد تفعيل الخريطة ' + mapName + '؟ يمكنك تفعيلها كخريطة إضافية يمكن الوصول إليها عبر الأمر /world ' + worldName + '، أو كخريطة افتراضية لتظهر مباشرة في هذا العالم. تنبيه: إضافة العالم كعالم افتراضي ستستبدل العالم السابق.',
  activateMapPopupTitle: 'تفعيل الخريطة؟',
  // The name stands after the Arabic word for plugin, so it needs no Arabic form of its own. The
  // question mark is joined to it without a space, and the sentence after that warns that
  // activating restarts the server.
  activatePluginPopupContent: (pluginName) =>
    'هل تريد تفعيل الإضافة ' + pluginName + '؟ تنبيه: لتفعيل الإضافة سيتم إعادة تشغيل خادمك.',
  activatePluginPopupTitle: 'تفعيل الإضافة؟',
  activeMaps: 'الخرائط النشطة',
  activePlugins: 'الإضافات النشطة',
  addNewMapButton: 'اضغط هنا لإضافة خريطة جديدة',
  addNewMaps: 'إضافة خرائط جديدة',
  addNewPlugins: 'إضافة إضافات جديدة',
  addPluginText: 'اضغط هنا لإضافة إضافة جديدة',
  addToMcButton: 'أضف إلى MC',
  adNotPossible: 'لا يوجد فيديو متاح حاليًا، يرجى المحاولة لاحقًا.',
  adRewardTextCoinHistory: 'مكافأة إعلان',
  adSuccess: 'ستحصل على المكافأة قريبًا. شكرًا جزيلًا!',
  allChangesSaved: ' - تم حفظ الكل',
  bannerWarning:
    'وضع صور كلافتات لا تملك حقوقها، أو تكون مسيئة أو مخالفة أو محظورة بأي شكل، سيؤدي إلى إنهاء خادمك فورًا وقد تتم إحالته إلى جهات إنفاذ القانون.',
  bottomNavigationBarItemDashboard: 'لوحة التحكم',
  bottomNavigationBarItemHelp: 'المساعدة',
  bottomNavigationBarItemMaps: 'الخرائط',
  bottomNavigationBarItemPlugins: 'الإضافات',
  bottomNavigationBarItemSettings: 'الإعدادات',
  buttonCancel: 'إلغاء',
  buttonConnect: 'ربط',
  buttonDisconnect: 'فصل',
  buttonDoNotAskAgainButton: 'لا تسألني مرة أخرى',
  buttonLater: 'لاحقًا',
  buttonNo: 'لا',
  buttonOk: 'حسنًا',
  buttonShop: 'المتجر',
  buttonYes: 'نعم',
  coinHistoryBorder: 'إزالة الحدود',
  coinHistoryCoupon: 'قسيمة',
  coinHistoryDomainPurchase: 'شراء نطاق',
  coinHistoryDonationTitle: 'تبرع من ',
  coinHistoryGift: 'هدية',
  coinHistoryItemServerCosts: 'تكاليف الخادم',
  coinHistoryLoadMore: 'المزيد',
  coinHistoryMapPurchase: 'شراء خريطة',
  coinHistoryPluginPurchase: 'شراء إضافة',
  coinHistoryPurchaseDefault: 'شراء',
  coinHistoryReasonInAppPurchase: 'شراء داخل التطبيق. رقم الطلب: ',
  coinHistoryServerSlotChange: 'تغيير خانات الخادم',
  coinHistoryTitel: 'سجل العملات',
  confirm: 'تأكيد',
  costsADay: 'التكلفة في اليوم',
  costsTitle: 'التكاليف',
  couponDescription:
    'هنا يمكنك استرداد رموز القسائم التي حصلت عليها، والتي يمكنك الفوز بها مثلًا في السحوبات على قنوات التواصل الاجتماعي.',
  couponRedeemButton: 'استرداد',
  couponStatusALREADY_CLAIMED: 'تم استرداد الرمز المُدخل من قبل.',
  couponStatusERROR: 'حدث خطأ غير معروف، يرجى المحاولة لاحقًا.',
  couponStatusOK: 'تم استرداد القسيمة بنجاح.',
  couponStatusTOO_MANY_FAILS:
    'لقد جربت عددًا كبيرًا من الرموز الخاطئة. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى.',
  couponStatusUNKNOWN_CODE: 'الرمز المُدخل غير صالح.',
  // The number goes in by plain string joining, so 1500 appears as 1500, without a thousands
  // separator. The spaces around it sit in the two literals; without them the digits would stick
  // to the Arabic words.
  couponTypeCoinsClaimed: (coins) => 'لقد حصلت على ' + coins + ' عملة!',
  dashboardCostCoinsPerDay: '/يوم',
  dashboardPlayer: 'اللاعبون',
  dashboardPlayerBan: 'حظر',
  dashboardPlayerKick: 'طرد',
  dashboardPlayerMaxSearchResults:
    'يتم عرض 50 لاعبًا كحد أقصى هنا. استخدم البحث للعثور على لاعب معين.',
  dashboardPlayerNoPlayersOnline: 'لا يوجد لاعبون متصلون',
  dashboardPlayerOperatorAdd: 'تعيين كمشرف',
  dashboardPlayerOperatorRemove: 'إزالة المشرف',
  dashboardPlayerSearchForPlayer: 'البحث عن لاعب',
  dashboardPlayerUnban: 'إلغاء الحظر',
  dashboardPlayerWhitelistAdd: 'إضافة إلى القائمة البيضاء',
  dashboardPlayerWhitelistRemove: 'إزالة من القائمة البيضاء',
  dashboardServerOffline: 'غير متصل',
  dashboardServerOnline: 'متصل',
  // Mirrors activatePluginPopupContent but is a text of its own, because the Arabic verb form
  // changes in both the question and the restart warning. New wording for the restart has to go
  // into both functions.
  deactivatePluginPopupContent: (pluginName) =>
    'هل تريد تعطيل الإضافة ' + pluginName + '؟ تنبيه: لتعطيل الإضافة سيتم إعادة تشغيل خادمك.',
  deactivatePluginPopupTitle: 'تعطيل الإضافة؟',
  deletePlayerDataDialogTitle: 'حذف بيانات اللاعب؟',
  disconnectGoogleAreYouSureDescription: 'هل أنت متأكد أنك تريد قطع الاتصال بـ Google؟',
  disconnectGoogleAreYouSureTitle: 'هل أنت متأكد؟',
  discordWidgetJoin: 'انضمام',
  discordWidgetMembers: 'الأعضاء',
  discordWidgetOnline: 'متصل',
  freeServerSlotsOptionDescription:
    'هذا الخيار مجاني ولن يتم خصم أي عملات من حسابك. لهذا السبب يتوقف الخادم تلقائيًا إذا لم يكن أحد متصلًا لفترة طويلة.',
  googleLoginRememberDialogContent:
    'شكرًا لتسوقك معنا. نود أن ننبهك إلى أن حسابك غير مؤمَّن حاليًا. هذا يعني أنك إذا فقدت هاتفك فلن تتمكن من الوصول إلى خادم ZOLT الخاص بك. ننصحك بربط حسابك بـ Google. يمكنك القيام بذلك من لوحة التحكم.',
  googleLoginRememberDialogTitle: 'حالة الحساب',
  helpPageCateogoryFAQ: 'الأسئلة الشائعة',
  helpPageMore: 'المزيد',
  // The six steps are one string with \n between them, so the place that shows it has to preserve
  // line breaks, which HTML collapses by default. Both values belong to step 5: 'abc' and 19132
  // name abc as the server address and 19132 as the port. The pieces are joined in reading order
  // and the display's bidirectional text handling places the Latin parts, so they must not be
  // rearranged to look right in an editor.
  howToPlayPopupContent: (address, port) =>
    '1. افتح تطبيق Minecraft واضغط على "Play"\n2. اختر تبويب الخوادم في الأعلى\n3. اضغط على زر إضافة خادم في أعلى الشاشة\n4. أدخل أي اسم تريده للخادم، مثلًا "خادمي"\n5. أدخل ' + address + ' كعنوان للخادم و ' + port + ' كمنفذ\n6. اضغط على Play',
  howToPlayPopupTitle: 'هكذا يمكنك اللعب:',
  imageTooLargeErrorMessage: 'الصورة التي اخترتها كبيرة جدًا. يرجى اختيار صورة أصغر.',
  inAppPurchasesHistory: 'سجل المشتريات داخل التطبيق',
  loadingPageServerGenerationText:
    'يتم الآن إنشاء خادم ZOLT الخاص بك. يرجى الانتظار للحظات قليلة.',
  mapPriceFree: 'مجاني',
  mapPurchased: 'تم الشراء',
  maxPlayerChangeTooOftenDescription:
    'لقد غيّرت عدد الخانات مرة واحدة بالفعل خلال آخر 10 دقائق. يرجى الملاحظة: يمكنك تغيير عدد الخانات مرة واحدة فقط كل 10 دقائق.',
  maxPlayerChangeTooOftenTitle: 'خطأ',
  maxPlayers: 'الحد الأقصى للاعبين',
  multiUsableMaps: 'خرائط متعددة الاستخدام',
  needHelp: 'هل تحتاج إلى مساعدة؟',
  noInternetError:
    'تعذر إنشاء اتصال بالخادم. لذلك تتوفر بعض وظائف التطبيق بشكل محدود فقط. يرجى التحقق من أن لديك اتصالًا مستقرًا بالإنترنت.',
  noPluginsFound: 'لم يتم العثور على إضافات',
  // price is what removing the border costs and coins is what the user has: 250 and 100 read as a
  // cost of 250 against only 100 coins. Nothing is compared here, so the caller must already have
  // found the balance too low. Unlike the next four texts, this one does not send the user to the
  // shop. removeBorderDesc has 250 written into its text, so a new price means editing that entry
  // too.
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'للأسف ليس لديك عملات كافية لإزالة الحدود. تكلفة إزالة الحدود ' + price + '، لكن لديك ' + coins + ' عملة فقط.',
  // The word for coins follows only the balance, and the price stands as a bare amount: a domain
  // at 300 with a balance of 120 shows 300 without a unit, then 120 coins.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'للأسف ليس لديك عملات كافية لشراء هذا النطاق. يكلف النطاق ' + price + '، لكن لديك ' + coins + ' عملة فقط. اذهب إلى المتجر لشراء المزيد من العملات.',
  // Verb and pronoun agree with the Arabic word for map, which is feminine, while the word for
  // domain above is masculine. Swapping just the noun in a shared sentence would therefore break
  // the grammar.
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'للأسف ليس لديك عملات كافية لشراء هذه الخريطة. تكلف الخريطة ' + price + '، لكن لديك ' + coins + ' عملة فقط. اذهب إلى المتجر لشراء المزيد من العملات.',
  // The word for plugin is feminine too, so this differs from the map text only in that noun.
  // Swapped arguments would still give a fluent sentence, with price and balance the wrong way
  // round.
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'للأسف ليس لديك عملات كافية لشراء هذه الإضافة. تكلف الإضافة ' + price + '، لكن لديك ' + coins + ' عملة فقط. اذهب إلى المتجر لشراء المزيد من العملات.',
  // Here price is a daily cost, since the words for "per day" follow it directly: 40 and 15 read
  // as 40 a day against a balance of 15 coins. A one-off amount would make the sentence untrue.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'للأسف ليس لديك عملات كافية لتغيير عدد الخانات. يكلف العدد الجديد من الخانات ' + price + ' في اليوم، لكن لديك ' + coins + ' عملة فقط. اذهب إلى المتجر لشراء المزيد من العملات.',
  notEnoughCoinsDialogTitle: 'لا توجد عملات كافية!',
  Off: 'إيقاف',
  On: 'تشغيل',
  otherApps: 'تطبيقات أخرى',
  playercount: 'خانات اللاعبين',
  pleaseCheckYourInternetConnection: 'يرجى التحقق من اتصالك بالإنترنت.',
  pleaseEnterMapNameError: 'يرجى إدخال اسم للخريطة',
  pleaseUseAnotherNameError: 'يرجى استخدام اسم عالم آخر',
  pluginClearDataButtonText: 'حذف البيانات',
  pluginClearDataDialogContent:
    'هل أنت متأكد أنك تريد حذف بيانات الإضافة؟ سيُعاد تشغيل الخادم بعد ذلك وستكون الإضافة في نفس الحالة كما لو أنك فعّلتها للتو لأول مرة. سيتم حذف جميع بيانات الإضافة.',
  pluginClearDataDialogTitle: 'حذف بيانات الإضافة؟',
  pluginsCategoryAll: 'الكل',
  purchaseNotConfirmedDescription:
    'تعذّر تأكيد عملية الشراء. تمت إعادة تحميل عملاتك وعناصرك: يرجى التحقق منها قبل المحاولة مرة أخرى.',
  purchaseStatusDialogCancelled: 'تم إلغاء عملية الشراء.',
  purchaseStatusDialogError:
    'شكرًا لتسوقك معنا. للأسف حدث خطأ أثناء معالجة الطلب. يرجى التحقق من أن اتصالك بالإنترنت يعمل ثم إعادة تشغيل التطبيق. إذا لم تُضف العملات إلى حسابك، يرجى الانتظار 3 أيام. خلال هذه الأيام الـ 3 سنواصل محاولة معالجة طلبك. إذا لم تحصل على العملات أو لم تُعِد Google المبلغ إليك بعد 3 أيام، يرجى التواصل معنا عبر البريد الإلكتروني أو Discord. تجد بيانات التواصل في صفحة المساعدة.',
  purchaseStatusDialogPending:
    'لا تزال Google تعالج عملية الشراء. عند كل تشغيل للتطبيق يتم التحقق مما إذا كانت قد اكتملت. يمكنك متابعة الحالة الحالية في سجل المشتريات. إذا كانت لديك أي أسئلة، فلا تتردد في التواصل معنا. تجد عنوان البريد الإلكتروني و Discord في صفحة المساعدة.',
  purchaseStatusDialogTitleCancelled: 'تم إلغاء الدفع',
  purchaseStatusDialogTitleError: 'خطأ',
  purchaseStatusDialogTitlePending: 'الدفع قيد الانتظار',
  purchaseStatusDialogTitleValid: 'تم الدفع بنجاح',
  purchaseStatusDialogValid:
    'شكرًا لتسوقك معنا. تمت معالجة عملية الشراء بنجاح وأُضيفت العملات إلى حسابك. نتمنى لك المزيد من المتعة مع خادمك.',
  rateMyAppBadRatingDescription:
    'ألقِ نظرة على صفحة المساعدة. ستجد هناك Discord الخاص بنا أو يمكنك مراسلتنا عبر البريد الإلكتروني. كما تجد الأسئلة الشائعة في قسم الأسئلة الشائعة. نتطلع إلى ملاحظاتك! :)',
  rateMyAppDescription:
    'نريد أن نسمع رأيك وسنكون سعداء إذا قيّمت مدى إعجابك بتطبيقنا.',
  rateMyAppGoodRatingDescription:
    'يسعدنا أن تطبيقنا أعجبك! سنكون سعداء إذا تركت لنا تقييمًا جيدًا في المتجر. شكرًا لجهدك ستحصل على 20 عملة مجانًا!',
  rateMyAppTitle: 'ما رأيك في تطبيقنا؟',
  removeBorderDesc:
    'يمكن إزالة الحدود بطريقتين.\n1. الخيار الأول: الشراء من متجر العملات بأموال حقيقية.\n2. الخيار الثاني: إزالة الحدود مقابل 250 عملة.\nاضغط على شراء لإزالة الحدود الآن مقابل 250 عملة.',
  removeButton: 'إزالة',
  save: 'حفظ',
  serverBorderRemovedStatus: 'بريميوم - بلا حدود',
  serverBorderStatus: 'الحدود 500x500',
  serverListDescription: 'عرض الخوادم الأخرى',
  serverListSettings: 'إعدادات قائمة الخوادم',
  serverListSettingsDescription:
    'هنا يمكنك تحديد ما إذا كان يجب عرض خادمك في قائمة خوادم ZOLTHosting أم لا. هذا الخيار مفيد إذا كنت تريد أن يجد مالكو الخوادم الآخرون خادمك. يمكنك أيضًا تحديد وسوم ورفع لافتة.',
  serverMapButtonActivate: 'تفعيل',
  serverMapButtonBuy: 'شراء',
  serverMapButtonDeactivate: 'تعطيل',
  // Double quotes set a title of several words apart from the sentence around it. The text says
  // that progress is lost and that the map is reset when activated again; a rewording has to keep
  // both.
  serverMapDeactivatePopupDescription: (mapName) =>
    'هل أنت متأكد أنك تريد تعطيل الخريطة "' + mapName + '"؟ إذا عطّلت الخريطة فسيضيع تقدمك عليها. يمكنك إعادة تفعيل الخريطة في أي وقت، لكن سيتم إعادة تعيينها.',
  serverMapDeactivatePopupTitel: 'تعطيل الخريطة؟',
  serverMapTagActive: 'نشطة',
  serverMapTagPurchased: 'تم الشراء',
  serverSoftwareChangeDialogContent:
    'هل أنت متأكد أنك تريد تغيير إصدار خادم Minecraft الخاص بك؟ سيتم إعادة تشغيل خادمك تلقائيًا.',
  serverSoftwareSettingDescription:
    'هنا يمكنك تحديد إصدار Minecraft لخادمك. لاحظ أنه بعد كل تحديث للعبة يستغرق الأمر دائمًا بضعة أيام حتى يتم تحديث إصدارات برامج الخادم إلى الإصدار الجديد.'
    + ' لذلك ننصحك بإيقاف التحديثات التلقائية لـ Minecraft على هاتفك، لتبقى على الإصدار القديم حتى يتوفر أحدث إصدار هنا.'
    + ' ملاحظة: لا يتم تحديث الإصدار تلقائيًا، فعند صدور إصدار جديد يجب عليك اختياره هنا.',
  serverStarting: 'جارٍ التشغيل',
  serverStopping: 'جارٍ الإيقاف',
  settingAlwaysDay: 'نهار دائم',
  settingDifficulty: 'الصعوبة',
  settingGameMode: 'وضع اللعب',
  settingJoinMessage: 'رسالة الانضمام',
  settingKeepInventory: 'الاحتفاظ بالمخزون',
  settingMobSpawning: 'الحيوانات',
  settingQuitMessage: 'رسالة المغادرة',
  settingsBannedDescription:
    'هنا يمكنك إدارة اللاعبين المحظورين على خادمك. بمجرد حظر لاعب لن يتمكن من دخول الخادم بعد ذلك.',
  settingsBannedTitle: 'اللاعبون المحظورون',
  // Takes the present domain first, the wanted one second and the price in coins last: 'old',
  // 'new' and 100 ask about going from old to new for 100 coins. The domains are printed exactly
  // as passed, with no ending added.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'هل تريد تغيير نطاقك من ' + oldDomain + ' إلى ' + newDomain + '؟ يكلف التغيير ' + price + ' عملة.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'لديك هذا النطاق بالفعل!',
  settingsChangeDomainErrorDomainNotAvailable: 'هذا النطاق غير متاح!',
  settingsChangeDomainErrorTooShortContent:
    'النطاق الذي تريده قصير جدًا. يرجى إدخال حرفين على الأقل.',
  settingsChangeDomainText:
    'هنا يمكنك تغيير العنوان الذي يمكن الوصول إلى خادمك من خلاله. يبقى المنفذ دائمًا كما هو. اختر مثلًا اسمًا رائعًا ومميزًا ليسهل تذكر العنوان ويعرف جميع أصدقائك أنه خادمك!',
  settingsChangeDomainTitle: 'النطاق',
  // The slot count comes first and the price second, unlike the texts about too few coins, where
  // the price leads. With 20 and 40 it asks about a change to 20 slots at 40 coins a day. The
  // limit of one change every 10 minutes is plain text and is stated again in
  // maxPlayerChangeTooOftenDescription, so both need editing if it moves.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'هل تريد تغيير عدد الخانات إلى ' + slots + '؟ تكاليف الخادم الجديدة هي ' + price + ' عملة في اليوم. سيتم خصم المبلغ منك بشكل تناسبي في نهاية اليوم. يمكنك تغيير عدد الخانات مرة واحدة فقط كل 10 دقائق.',
  settingsImpressumAppDevelopment:
    `تم تطوير التطبيق وتصميمه والواجهة الخلفية بواسطة ${config.developerCredit}، ${config.developerEmail}`,
  settingsOperatorDescription:
    'هنا يمكنك تعيين لاعبين كمشرفين على خادمك. تنبيه: بصفته مشرفًا يستطيع هذا اللاعب حظر الآخرين وطردهم وتغيير وضع اللعب وغير ذلك. لذا فكّر جيدًا فيما إذا كان الآخرون يحتاجون فعلًا إلى هذه الصلاحيات ومن تثق به!',
  settingsOperatorTitle: 'المشرفون',
  settingsOtherNumberPickerWholeMap: 'الخريطة كاملة',
  settingsOtherSettingAchievements: 'الإنجازات',
  settingsOtherSettingDamage: 'الضرر',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'هنا يمكنك ضبط إعدادات إضافية لخادمك. لا تنسَ الضغط على حفظ في النهاية! \nفي رسالتي الانضمام والمغادرة يمكنك استخدام العناصر النائبة التالية: %player لاسم اللاعب الذي ينضم أو يغادر. %players لعدد اللاعبين الحالي. %max_players لعدد الخانات. %time للوقت الحالي. %motd لرسالة اليوم MOTD. مثال: "مرحبًا %player في الخادم. يوجد حاليًا %players من %max_players متصلين!"\nفي رسالة الانضمام ورسالة المغادرة و MOTD يمكنك أيضًا استخدام رموز ألوان Minecraft. مثال: &7مرحبًا',
  settingsOtherSettingSpawnProtection: 'حماية نقطة الظهور',
  settingsOtherSettingsTitle: 'إعدادات إضافية',
  settingsPurchaseModelDescription:
    'هنا يمكنك تحديد عدد اللاعبين الذين يمكنهم اللعب على خادمك في الوقت نفسه. بما أننا نخصص موارد أكثر لخادمك مع زيادة اللاعبين، فإن الخانات الإضافية تكلف عملات أكثر في اليوم. تنبيه: إذا غيّرت عدد الخانات فسيتم خصم مبلغ الـ 24 ساعة القادمة مباشرة.',
  settingsWhitelistDescription:
    'باستخدام القائمة البيضاء يمكنك تحديد من يُسمح له بدخول خادمك ومن لا يُسمح له. ننصح بهذا الخيار إذا لم يكن خادمك عامًا بل لك ولأصدقائك فقط. فعّل القائمة البيضاء ثم أضف نفسك وأصدقاءك بإضافة أسمائكم داخل لعبة Minecraft إلى القائمة.',
  settingsWhitelistTitle: 'القائمة البيضاء',
  settingWelcomeMessage: 'رسالة الترحيب',
  shareButton: 'مشاركة',
  // config.downloadLink is read at the moment of the call, whereas the template in
  // settingsImpressumAppDevelopment is filled in once, when the object is built. The link ends the
  // message, so no punctuation after it can be taken for part of it. The \n keeps the invitation,
  // with address and port, on a line apart from the link.
  shareShareText: (address, port) =>
    '🎮 أنشأت خادم Minecraft خاصًا بي مع ZOLT Hosting! العب معي: أضف الخادم بالعنوان ' + address + ' والمنفذ ' + port + '. ⛏️\n🚀 هل تريد خادمًا خاصًا بك أيضًا؟ حمّل التطبيق من هنا: ' + config.downloadLink,
  showInServerListSetting: 'العرض في قائمة الخوادم',
  // One question serves whatever is being bought: 'Castle' and 250 ask about buying Castle for 250
  // coins. The unit is fixed in the text, so price has to be an amount in coins.
  softPurchaseDialogContent: (name, price) =>
    'هل تريد شراء ' + name + ' مقابل ' + price + ' عملة؟',
  softPurchaseDialogTitle: 'تأكيد الشراء',
  somethingWrentWrongDescription: 'حدث خطأ ما، يرجى المحاولة لاحقًا',
  somethingWrentWrongTitle: 'خطأ',
  startScreenButtonContiune: 'متابعة',
  startScreenRegionAmerika: 'أمريكا',
  startScreenRegionDescription:
    'اختر المنطقة التي تريد أن يكون خادمك فيها. وجود خادم في منطقتك يحسّن زمن الاستجابة وبالتالي تجربة اللعب!',
  startScreenRegionEurope: 'أوروبا',
  tapjoybuttonhelp: 'لم تحصل على عملاتك مقابل مهمة؟',
  tapjoybuttonofferwall: 'عملات مجانية مقابل المهام',
  tapjoyError:
    'يرجى التأكد من أنك اتبعت تعليمات المهمة. للأسف يحدث أحيانًا ألا تعمل مهمة ما. في هذه الحالة يرجى التواصل مع دعم مزود المهمة (TapJoy).',
  tapJoyRewardTextCoinHistory: 'مكافأة TapJoy',
  textCustomMap: 'هذه خريطة مخصصة.',
  textDefault: 'افتراضي',
  textNew: 'جديد',
  textNoMaps: 'لم يتم العثور على خرائط',
  textSetAsDefaultMap: 'تعيين كخريطة افتراضية',
  textTooManyMaps: 'خرائط كثيرة جدًا',
  textTooManyMapsDescription:
    'لقد وصلت بالفعل إلى الحد الأقصى للخرائط النشطة (المخصصة). يرجى حذف خرائط أخرى أولًا قبل أن تتمكن من تفعيل المزيد.',
  unsavedChanges: ' - تغييرات غير محفوظة',
  welcomeBackText:
    'مرحبًا،\nيسعدنا عودتك! للأسف لم تستخدم خادمك لفترة طويلة جدًا فافترضنا أنك لم تعد تريده. :(\nللأسف علينا حذف الخوادم المجانية بعد فترة معينة لإفساح المجال لخوادم أخرى.\n لكننا سننشئ لك خادمًا جديدًا بعنوان جديد :)\n إذا كنت قد اشتريت خرائط أو إضافات، يمكنك ببساطة إعادة تفعيلها. إذا كانت لديك أي أسئلة أو تحتاج إلى مساعدة، يرجى إنشاء تذكرة على Discord الخاص بنا.',
  welcomeBackTo: 'مرحبًا بعودتك إلى',
};
