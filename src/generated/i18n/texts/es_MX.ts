/*
 * Supplies the Mexican Spanish wording of the app as one typed table, keyed by the names in
 * I18nTexts. Plain entries are finished strings, while entries that need runtime values are arrow
 * functions that join fixed fragments with their arguments and return the sentence. The functions
 * keep no state and can be called in any order. Config is read at two different moments: the
 * developer credit string is built once when the module loads, whereas the share text reads the
 * download link on each call. The Omit type makes the compiler reject a table that lacks a
 * required key, and the Discord linking keys have to be supplied by whoever combines the tables.
 */
import { config } from '../../../config';
import type { DiscordLinkKeys, I18nTexts } from '../I18nTexts';

/** Mexican Spanish; the Discord linking texts stay English. */
export const mexicanSpanishTexts: Omit<I18nTexts, DiscordLinkKeys> = {
  accountAlreadyInUseDialogDescription:
    'Ya existe una cuenta con esta cuenta de Google, ¿quieres cargarla?',
  accountAlreadyInUseDialogTitle: 'Cuenta disponible',
  accountSuspendedText:
    'Tu cuenta fue suspendida y ya no puedes usar ZOLTHosting. Los motivos pueden ser:\n\n - Abuso de los reembolsos de compras en Google Play\n - Abuso del hosting\n - Uso ofensivo, sexual o insultante del servidor\n - Poner un banner de servidor ofensivo, sexual o abusivo\n\nSi crees que se trata de un error, crea un ticket en nuestro Discord.',
  accountWidgetGuest: 'Invitado / No protegida',
  accountWidgetSecured: 'Protegida',
  activateMapPopupButtonDefault: 'Mapa principal',
  activateMapPopupButtonSecondMap: 'Mapa adicional',
  // Parameters carry no annotations here because their types come from I18nTexts through the type
  // of the table. The map name is for display and the world name completes the command, so
  // ('Castillo', 'castillo1') gives "activar el mapa Castillo" and "/world castillo1". The space
  // after "/world" sits inside the fragment and must stay, or command and name would run together.
  // The two choices described here use the same words as the button labels "Mapa adicional" and
  // "Mapa principal", so reword them together.
  activateMapPopupContent: (mapName, worldName) =>
    '¿Quieres activar el mapa ' + mapName + '? Puedes activarlo como mapa adicional, al que se entra con el comando /world ' + worldName + ', o como mapa principal, para aparecer directamente en ese mundo. Atención: si agregas el mundo como mundo principal, se sobrescribirá el mundo anterior.',
  activateMapPopupTitle: '¿Activar mapa?',
  // The question mark directly follows the inserted name, so the name should arrive without
  // trailing spaces or punctuation. With 'Casas' the text starts "¿Quieres activar el plugin
  // Casas?". The second sentence warns that the server restarts, which the user has to know before
  // confirming; keep that warning when rewording, and keep it in step with the deactivation text
  // further down.
  activatePluginPopupContent: (pluginName) =>
    '¿Quieres activar el plugin ' + pluginName + '? Atención: para activar el plugin, tu servidor se reiniciará.',
  activatePluginPopupTitle: '¿Activar plugin?',
  activeMaps: 'Mapas activos',
  activePlugins: 'Plugins activos',
  addNewMapButton: 'Da clic aquí para agregar un mapa nuevo',
  addNewMaps: 'Agregar mapas nuevos',
  addNewPlugins: 'Agregar plugins nuevos',
  addPluginText: 'Da clic aquí para agregar un plugin nuevo',
  addToMcButton: 'Agregar a MC',
  adNotPossible: 'Por ahora no hay ningún video disponible, inténtalo más tarde.',
  adRewardTextCoinHistory: 'Recompensa por anuncio',
  adSuccess: 'En breve recibirás la recompensa. ¡Muchas gracias!',
  allChangesSaved: ' - Todo guardado',
  bannerWarning:
    'Usar como banner imágenes sobre las que no tienes derechos, o que de cualquier forma sean ofensivas, infrinjan derechos o estén prohibidas, provocará la cancelación inmediata de tu servidor y podrá notificarse a las autoridades.',
  bottomNavigationBarItemDashboard: 'Panel',
  bottomNavigationBarItemHelp: 'Ayuda',
  bottomNavigationBarItemMaps: 'Mapas',
  bottomNavigationBarItemPlugins: 'Plugins',
  bottomNavigationBarItemSettings: 'Ajustes',
  buttonCancel: 'Cancelar',
  buttonConnect: 'Conectar',
  buttonDisconnect: 'Desconectar',
  buttonDoNotAskAgainButton: 'No volver a preguntar',
  buttonLater: 'Más tarde',
  buttonNo: 'No',
  buttonOk: 'Ok',
  buttonShop: 'Tienda',
  buttonYes: 'Sí',
  coinHistoryBorder: 'Quitar borde',
  coinHistoryCoupon: 'Cupón',
  coinHistoryDomainPurchase: 'Compra de dominio',
  coinHistoryDonationTitle: 'Donación de ',
  coinHistoryGift: 'Regalo',
  coinHistoryItemServerCosts: 'Costos del servidor',
  coinHistoryLoadMore: 'Más',
  coinHistoryMapPurchase: 'Compra de mapa',
  coinHistoryPluginPurchase: 'Compra de plugin',
  coinHistoryPurchaseDefault: 'Compra',
  coinHistoryReasonInAppPurchase: 'Compra dentro de la app. Número de pedido: ',
  coinHistoryServerSlotChange: 'Cambio de slots del servidor',
  coinHistoryTitel: 'Historial de monedas',
  confirm: 'Confirmar',
  costsADay: 'Costo por día',
  costsTitle: 'Costos',
  couponDescription:
    'Aquí puedes canjear los códigos de cupón que recibiste, que puedes ganar, por ejemplo, en sorteos en nuestras redes sociales.',
  couponRedeemButton: 'CANJEAR',
  couponStatusALREADY_CLAIMED: 'El código ingresado ya fue canjeado.',
  couponStatusERROR: 'Ocurrió un error desconocido, inténtalo más tarde.',
  couponStatusOK: 'El cupón se canjeó correctamente.',
  couponStatusTOO_MANY_FAILS:
    'Probaste demasiados códigos incorrectos. Espera un rato y vuelve a intentarlo.',
  couponStatusUNKNOWN_CODE: 'El código ingresado no es válido.',
  // The amount is turned into text by plain concatenation, with no locale formatting: 20 gives
  // "¡Recibiste 20 monedas!" and the number 1500 appears as "1500" without a thousands separator.
  // A caller that wants grouping has to format the amount before passing it, if the declared
  // parameter type allows a string. The spaces around the number belong to the two fragments.
  couponTypeCoinsClaimed: (coins) => '¡Recibiste ' + coins + ' monedas!',
  dashboardCostCoinsPerDay: '/día',
  dashboardPlayer: 'Jugadores',
  dashboardPlayerBan: 'Banear',
  dashboardPlayerDeleteData: 'Borrar datos',
  dashboardPlayerKick: 'Expulsar',
  dashboardPlayerMaxSearchResults:
    'Aquí se muestran como máximo 50 jugadores. Usa la búsqueda para encontrar a un jugador en particular.',
  dashboardPlayerNoPlayersOnline: 'No hay jugadores en línea',
  dashboardPlayerOperatorAdd: 'Hacer operador',
  dashboardPlayerOperatorRemove: 'Quitar operador',
  dashboardPlayerSearchForPlayer: 'Buscar jugador',
  dashboardPlayerUnban: 'Desbanear',
  dashboardPlayerWhitelistAdd: 'Agregar a la whitelist',
  dashboardPlayerWhitelistRemove: 'Quitar de la whitelist',
  dashboardServerOffline: 'DESCONECTADO',
  dashboardServerOnline: 'EN LÍNEA',
  // Mirrors the activation question, including the restart warning, because switching a plugin off
  // is announced as restarting the server too. Passing 'Casas' yields "¿Quieres desactivar el
  // plugin Casas?" followed by the notice. Nothing here says that plugin data is removed; that
  // consequence is described in the separate pluginClearDataDialogContent text, and the two should
  // not be mixed up when editing.
  deactivatePluginPopupContent: (pluginName) =>
    '¿Quieres desactivar el plugin ' + pluginName + '? Atención: para desactivar el plugin, tu servidor se reiniciará.',
  deactivatePluginPopupTitle: '¿Desactivar plugin?',
  // Besides asking for confirmation, the text explains when deletion helps (a player who cannot
  // join while errors show in the console) and what it costs (the items in the inventory). That
  // loss is the part the user must see before agreeing, so it should survive any shortening. For
  // 'Ana' the first sentence ends "del jugador Ana?". The heading is a separate key, so the body
  // does not repeat it.
  deletePlayerDataDialogContent: (playerName) =>
    '¿Seguro que quieres borrar los datos del jugador ' + playerName + '? Esto puede ayudar si un jugador no puede entrar al servidor y aparecen errores en la consola. Si borras los datos de un jugador, perderá todos los objetos de su inventario.',
  deletePlayerDataDialogTitle: '¿Borrar datos del jugador?',
  disconnectGoogleAreYouSureDescription: '¿Seguro que quieres desconectarte de Google?',
  disconnectGoogleAreYouSureTitle: '¿Seguro?',
  discordWidgetJoin: 'Unirse',
  discordWidgetMembers: 'Miembros',
  discordWidgetOnline: 'en línea',
  freeServerSlotsOptionDescription:
    'Esta opción es gratis y no se descontarán monedas de tu cuenta. Por eso, el servidor se detiene automáticamente si nadie se ha conectado en mucho tiempo.',
  googleLoginRememberDialogContent:
    'Gracias por tu compra. Queremos recordarte que tu cuenta todavía no está protegida. Esto significa que si pierdes tu celular, no podrás entrar a tu servidor ZOLT. Te recomendamos vincular tu cuenta con Google. Puedes hacerlo en el panel.',
  googleLoginRememberDialogTitle: 'Estado de la cuenta',
  helpPageCateogoryFAQ: 'Preguntas frecuentes',
  helpPageMore: 'Más',
  // Builds six numbered steps in one string, separated by \n, so the view showing it has to honour
  // line breaks or the steps run into one paragraph. Both arguments land in step 5: ('abc', 12345)
  // produces "Escribe abc como dirección del servidor y 12345 como puerto". The address comes
  // first and the port second; swapping them still gives a fluent sentence, but one that sends the
  // player to the wrong fields.
  howToPlayPopupContent: (address, port) =>
    '1. Abre la app de Minecraft y da clic en "Jugar"\n2. Selecciona arriba la pestaña Servidores\n3. Da clic en el botón Agregar servidor en la parte superior de la pantalla\n4. Escribe el nombre de servidor que quieras, p. ej. "Mi servidor"\n5. Escribe ' + address + ' como dirección del servidor y ' + port + ' como puerto\n6. Da clic en Jugar',
  howToPlayPopupTitle: 'Así puedes jugar:',
  imageTooLargeErrorMessage:
    'La imagen que elegiste es demasiado grande. Elige una imagen más pequeña.',
  inAppPurchasesHistory: 'Historial de compras en la app',
  loadingPageServerGenerationText:
    'Estamos creando tu propio servidor ZOLT. Ten paciencia un momento.',
  mapPriceFree: 'Gratis',
  mapPurchased: 'Comprado',
  maxPlayerChangeTooOftenDescription:
    'Ya cambiaste el número de slots una vez en los últimos 10 minutos. Ten en cuenta: solo puedes cambiar el número de slots cada 10 minutos.',
  maxPlayerChangeTooOftenTitle: 'Error',
  maxPlayers: 'Máx. jugadores',
  multiUsableMaps: 'Mapas de uso múltiple',
  needHelp: '¿Necesitas ayuda?',
  noInternetError:
    'No se pudo establecer conexión con el servidor. Por eso algunas funciones de la app solo están disponibles de forma limitada. Revisa que tengas una conexión a internet estable.',
  noPluginsFound: 'No se encontraron plugins',
  // Takes the price first and the current balance second. The word "monedas" appears after the
  // balance and covers both numbers: (250, 100) reads "cuesta 250, pero solo tienes 100 monedas".
  // The function does not compare the two, so the caller must have established the shortfall
  // already. The price is an argument here, but removeBorderDesc spells out 250 twice, so a price
  // change means editing that string as well. Unlike the four sibling texts below, this one does
  // not point to the shop.
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'Lamentablemente no tienes suficientes monedas para quitar el borde. Quitar el borde cuesta ' + price + ', pero solo tienes ' + coins + ' monedas.',
  // Follows the price-then-balance order of the other shortage texts, which lets a caller treat
  // them alike. For (500, 120) the middle part reads "El dominio cuesta 500, pero solo tienes 120
  // monedas". The remaining shortfall of 380 is not calculated or shown. The closing sentence
  // sends the user to the shop, so the text suits a place from which the shop can be reached.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'Lamentablemente no tienes suficientes monedas para comprar este dominio. El dominio cuesta ' + price + ', pero solo tienes ' + coins + ' monedas. Ve a la tienda para comprar más monedas.',
  // The map itself is not named, since the function receives just two amounts; the surrounding
  // screen has to make clear which map is meant. With (300, 80) it says "El mapa cuesta 300, pero
  // solo tienes 80 monedas". Passing the amounts in reverse would claim a price of 80 and a
  // balance of 300, which contradicts the message, and the compiler cannot notice that if both
  // parameters share a type.
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'Lamentablemente no tienes suficientes monedas para comprar este mapa. El mapa cuesta ' + price + ', pero solo tienes ' + coins + ' monedas. Ve a la tienda para comprar más monedas.',
  // Kept as a full sentence of its own instead of sharing a template with the map and domain
  // texts, because the noun is repeated with its article in the second sentence and a translator
  // can adjust each one freely. The cost is that a change to the shared wording has to be made in
  // every sibling. Example: (150, 149) gives "El plugin cuesta 150, pero solo tienes 149 monedas".
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'Lamentablemente no tienes suficientes monedas para comprar este plugin. El plugin cuesta ' + price + ', pero solo tienes ' + coins + ' monedas. Ve a la tienda para comprar más monedas.',
  // The price here is a daily rate, not a one-time amount, which is why "por día" follows it
  // directly. The balance is still a plain total. For (60, 45) the user reads "cuesta 60 por día,
  // pero solo tienes 45 monedas". Pass the cost per day of the newly chosen slot count; handing
  // over a monthly figure or the price difference to the old count would make the sentence untrue.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'Lamentablemente no tienes suficientes monedas para cambiar el número de slots. El nuevo número de slots cuesta ' + price + ' por día, pero solo tienes ' + coins + ' monedas. Ve a la tienda para comprar más monedas.',
  notEnoughCoinsDialogTitle: '¡No tienes suficientes monedas!',
  Off: 'Desactivado',
  On: 'Activado',
  onceActivatableMaps: 'Mapas que se pueden activar una vez',
  otherApps: 'Otras apps',
  playercount: 'Slots de jugadores',
  pleaseCheckYourInternetConnection: 'Revisa tu conexión a internet.',
  pleaseEnterMapNameError: 'Escribe un nombre para el mapa',
  pleaseUseAnotherNameError: 'Usa otro nombre de mundo',
  pluginClearDataButtonText: 'Borrar datos',
  pluginClearDataDialogContent:
    '¿Seguro que quieres borrar los datos del plugin? Después el servidor se reiniciará y el plugin quedará en el mismo estado que si lo acabaras de activar por primera vez. Se borrarán todos los datos del plugin.',
  pluginClearDataDialogTitle: '¿Borrar datos del plugin?',
  pluginsCategoryAll: 'Todos',
  purchaseNotConfirmedDescription:
    'No se pudo confirmar tu compra. Tus monedas y tus artículos se volvieron a cargar: revísalos antes de intentarlo de nuevo.',
  purchaseStatusDialogCancelled: 'La compra se canceló.',
  purchaseStatusDialogError:
    'Gracias por tu compra. Lamentablemente ocurrió un error al procesar el pedido. Revisa que tu conexión a internet funcione y luego reinicia la app. Si las monedas no se acreditan en tu cuenta, espera 3 días. Durante estos 3 días seguiremos intentando procesar tu pedido. Si después de 3 días no recibiste las monedas o Google no te hizo el reembolso, contáctanos por correo o por Discord. Encontrarás los datos de contacto en la página de ayuda.',
  purchaseStatusDialogPending:
    'Google todavía está procesando la compra. Cada vez que se abre la app se revisa si ya se completó. Puedes seguir el estado actual en el historial de compras. Si tienes alguna pregunta, no dudes en contactarnos. Encontrarás el correo y el Discord en la página de ayuda.',
  purchaseStatusDialogTitleCancelled: 'Pago cancelado',
  purchaseStatusDialogTitleError: 'Error',
  purchaseStatusDialogTitlePending: 'Pago pendiente',
  purchaseStatusDialogTitleValid: 'Pago exitoso',
  purchaseStatusDialogValid:
    'Gracias por tu compra. La compra se procesó correctamente y las monedas se acreditaron en tu cuenta. Te deseamos que sigas disfrutando mucho tu servidor.',
  rateMyAppBadRatingDescription:
    'Échale un ojo a la página de ayuda. Ahí encontrarás nuestro Discord o puedes mandarnos un correo. En la sección de preguntas frecuentes también encontrarás respuestas. ¡Esperamos tus comentarios! :)',
  rateMyAppDescription:
    'Queremos conocer tu opinión y nos daría mucho gusto que nos calificaras según cuánto te gusta nuestra app.',
  rateMyAppGoodRatingDescription:
    '¡Qué bueno que te gusta nuestra app! Nos daría mucho gusto que nos dejaras una buena reseña en la tienda. ¡Como agradecimiento por tu esfuerzo recibirás 20 monedas gratis!',
  rateMyAppTitle: '¿Qué te parece nuestra app?',
  removeBorderDesc:
    'El borde se puede quitar de dos formas.\n1. Opción: hacer una compra en la tienda de monedas con dinero real.\n2. Opción: quitar el borde con 250 monedas.\nDa clic en Comprar para quitar el borde ahora por 250 monedas.',
  removeButton: 'Quitar',
  save: 'GUARDAR',
  serverBorderRemovedStatus: 'Premium - Sin borde',
  serverBorderStatus: 'Borde 500x500',
  serverListDescription: 'Ver otros servidores',
  serverListSettings: 'Ajustes de la lista de servidores',
  serverListSettingsDescription:
    'Aquí puedes elegir si tu servidor se muestra o no en la lista de servidores de ZOLTHosting. Esta opción es útil si quieres que otros dueños de servidores encuentren el tuyo. También puedes poner etiquetas y subir un banner.',
  serverMapButtonActivate: 'Activar',
  serverMapButtonBuy: 'Comprar',
  serverMapButtonDeactivate: 'Desactivar',
  // The double quotes around the name are part of the fragments, so the caller passes the bare
  // name: 'Castillo' becomes the mapa "Castillo". Adding quotes at the call site would double
  // them. The text tells the user that progress is lost and that a later activation starts from a
  // reset map, so it belongs before the deactivation takes place, while the user can still back
  // out.
  serverMapDeactivatePopupDescription: (mapName) =>
    '¿Seguro que quieres desactivar el mapa "' + mapName + '"? Si desactivas el mapa, perderás tu progreso en él. Puedes volver a activar el mapa cuando quieras, pero se restablecerá.',
  serverMapDeactivatePopupTitel: '¿Desactivar mapa?',
  serverMapTagActive: 'Activo',
  serverMapTagPurchased: 'Comprado',
  serverSoftwareChangeDialogContent:
    '¿Seguro que quieres cambiar la versión de tu servidor de Minecraft? Tu servidor se reiniciará automáticamente.',
  serverSoftwareSettingDescription:
    'Aquí puedes elegir la versión de Minecraft de tu servidor. Ten en cuenta que después de una actualización de MC siempre pasan unos días hasta que las versiones del software del servidor se actualizan a la nueva versión.'
    + ' Por eso te recomendamos desactivar las actualizaciones automáticas de Minecraft en tu celular, para quedarte en la versión anterior hasta que la más reciente esté disponible aquí.'
    + ' Nota: la versión no se actualiza sola; cuando salga una versión nueva, tienes que elegirla aquí.',
  serverStarting: 'INICIANDO',
  serverStopping: 'DETENIENDO',
  settingAlwaysDay: 'Siempre de día',
  settingDifficulty: 'Dificultad',
  settingGameMode: 'Modo de juego',
  settingJoinMessage: 'Mensaje de entrada',
  settingKeepInventory: 'Conservar inventario',
  settingMobSpawning: 'Animales',
  settingQuitMessage: 'Mensaje de salida',
  settingsBannedDescription:
    'Aquí puedes administrar qué jugadores están baneados en tu servidor. Cuando un jugador está baneado, ya no puede entrar al servidor.',
  settingsBannedTitle: 'Jugadores baneados',
  // Argument order is current domain, wanted domain, price, matching the order in which they
  // appear in the sentence: ('casa', 'torre', 300) gives "de casa a torre? El cambio cuesta 300
  // monedas". Swapping the two domains still reads naturally but describes the opposite change, so
  // check the order at the call site. Availability and minimum length have their own error texts
  // and are not checked here.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    '¿Quieres cambiar tu dominio de ' + oldDomain + ' a ' + newDomain + '? El cambio cuesta ' + price + ' monedas.',
  settingsChangeDomainErrorDomainAlreadyInUse: '¡Ya tienes este dominio!',
  settingsChangeDomainErrorDomainNotAvailable: '¡Este dominio no está disponible!',
  settingsChangeDomainErrorTooShortContent:
    'El dominio que quieres es demasiado corto. Escribe al menos dos caracteres.',
  settingsChangeDomainText:
    'Aquí puedes cambiar la dirección con la que se entra a tu servidor. El puerto siempre es el mismo. Por ejemplo, elige un nombre único y chido para que la dirección sea más fácil de recordar y todos tus amigos sepan que es tu servidor.',
  settingsChangeDomainTitle: 'Dominio',
  // The slot count comes first and the daily price second, so (10, 40) reads "a 10? El nuevo costo
  // del servidor es de 40 monedas al día". Reversed arguments would offer 40 slots for 10 coins.
  // The ten-minute limit is fixed wording, not a value read from anywhere, and it also appears in
  // maxPlayerChangeTooOftenDescription; if the limit changes, both strings need the same edit.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    '¿Quieres cambiar el número de slots a ' + slots + '? El nuevo costo del servidor es de ' + price + ' monedas al día. Se te descontará la parte proporcional al final del día. Solo puedes cambiar el número de slots cada 10 minutos.',
  settingsImpressumAppDevelopment:
    `La app, su diseño y su backend fueron desarrollados por ${config.developerCredit}, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Aquí puedes nombrar operadores a jugadores de tu servidor. Atención: como operador, ese jugador puede banear a otros, expulsar a otros, cambiar el modo de juego, etc. ¡Así que piensa bien si los demás de verdad necesitan esos permisos y en quién confías!',
  settingsOperatorTitle: 'Operadores',
  settingsOtherNumberPickerWholeMap: 'Todo el mapa',
  settingsOtherSettingAchievements: 'Logros',
  settingsOtherSettingDamage: 'Daño',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Aquí puedes hacer más ajustes en tu servidor. ¡No olvides dar clic en guardar al final! \nPara el mensaje de entrada y el de salida puedes usar los siguientes marcadores. %player para el nombre del jugador que entra o sale. %players para el número actual de jugadores. %max_players para el número de slots. %time para la hora actual. %motd para el MOTD. Por ejemplo: "Bienvenido %player al servidor. ¡Ahora hay %players de %max_players en línea!"\nEn el mensaje de entrada, el de salida y el MOTD también puedes usar los códigos de color de Minecraft. Por ejemplo: &7Hola',
  settingsOtherSettingSpawnProtection: 'Protección del spawn',
  settingsOtherSettingsTitle: 'Más ajustes',
  settingsPurchaseModelDescription:
    'Aquí puedes elegir cuántos jugadores pueden jugar al mismo tiempo en tu servidor. Como le asignamos más recursos a tu servidor para más jugadores, más slots cuestan más monedas por día. Atención: si cambias el número de slots, se cobrará de inmediato el monto de las próximas 24 horas.',
  settingsWhitelistDescription:
    'Con la whitelist puedes limitar quién puede entrar a tu servidor y quién no. Te recomendamos esta opción si tu servidor no es público, sino solo para ti y tus amigos. Activa la whitelist y luego agrégate a ti y a tus amigos escribiendo sus nombres de Minecraft en la lista.',
  settingsWhitelistTitle: 'Whitelist',
  settingWelcomeMessage: 'Mensaje de bienvenida',
  shareButton: 'Compartir',
  // The download link is read from config inside the function, so it reflects the value at the
  // moment of sharing, unlike the developer credit above, which is fixed at module load. The link
  // comes last with nothing after it, so no full stop can be mistaken for part of it in a chat
  // app. The \n puts the invitation to get one's own server on a second line. The emoji are
  // literal characters, so the file has to stay in a Unicode encoding.
  shareShareText: (address, port) =>
    '🎮 ¡Creé mi propio servidor de Minecraft con ZOLT Hosting! Juega conmigo: agrega el servidor con la dirección ' + address + ' y el puerto ' + port + '. ⛏️\n🚀 ¿Quieres tu propio servidor? Descarga la app aquí: ' + config.downloadLink,
  showInServerListSetting: 'Mostrar en la lista de servidores',
  // A general confirmation for anything paid in coins: the name is inserted without a noun or
  // article, so it must make sense alone after "comprar". ('Castillo', 300) gives "¿Quieres
  // comprar Castillo por 300 monedas?". The balance is not mentioned, as a shortage is covered by
  // the notEnoughCoins texts. The unit is already in the last fragment, so the price should be
  // passed without one.
  softPurchaseDialogContent: (name, price) =>
    '¿Quieres comprar ' + name + ' por ' + price + ' monedas?',
  softPurchaseDialogTitle: 'Confirmar compra',
  somethingWrentWrongDescription: 'Algo salió mal, inténtalo más tarde',
  somethingWrentWrongTitle: 'Error',
  startScreenButtonContiune: 'CONTINUAR',
  startScreenRegionAmerika: 'América',
  startScreenRegionDescription:
    'Elige la región donde quieres que esté tu servidor. ¡Un servidor en tu región mejora el ping y con eso la experiencia de juego!',
  startScreenRegionEurope: 'Europa',
  tapjoybuttonhelp: '¿No recibiste tus monedas por una tarea?',
  tapjoybuttonofferwall: 'Monedas gratis por tareas',
  tapjoyError:
    'Asegúrate de haber seguido las instrucciones de la tarea. Lamentablemente, a veces una tarea no funciona. En ese caso, contacta al soporte del proveedor de la tarea (TapJoy).',
  tapJoyRewardTextCoinHistory: 'Recompensa de TapJoy',
  textCustomMap: 'Este es un mapa personalizado.',
  textDefault: 'Principal',
  textNew: 'NUEVO',
  textNoMaps: 'No se encontraron mapas',
  textSetAsDefaultMap: 'Poner como mapa principal',
  textTooManyMaps: 'Demasiados mapas',
  textTooManyMapsDescription:
    'Ya llegaste al límite máximo de mapas (personalizados) activos. Primero borra otros mapas para poder activar más.',
  unsavedChanges: ' - Cambios sin guardar',
  welcomeBackText:
    'Hola,\n¡qué gusto que regresaste! Lamentablemente no usaste tu servidor en mucho tiempo y pensamos que ya no lo querías. :(\nPor desgracia, tenemos que borrar los servidores gratis después de cierto tiempo para dejar lugar a otros servidores.\n Pero te vamos a crear un servidor nuevo con una dirección nueva :)\n Si compraste mapas o plugins, puedes volver a activarlos fácilmente. Si tienes preguntas o necesitas ayuda, crea un ticket en nuestro Discord.',
  welcomeBackTo: 'Bienvenido de nuevo a',
};
