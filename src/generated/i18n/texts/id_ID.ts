/*
 * Supplies the Indonesian wording of the app in the same shape as the other language tables: fixed
 * strings for static labels and small arrow functions for sentences with runtime values. A lookup
 * by key gives either the text itself or a function that the caller must invoke with its arguments
 * in the declared order. The exported key type lists what this table leaves out, and the same type
 * drives the Omit on the table, so the list and the contents cannot drift apart unnoticed by the
 * compiler. Config values enter in two places, one evaluated at load time and one per call.
 */
import { config } from '../../../config';
import type { DiscordLinkKeys, I18nTexts } from '../I18nTexts';

/** Keys Indonesian leaves to the English base. */
export type IndonesianLeftToParent = DiscordLinkKeys | 'textNew';

/**
 * The annotation checks the table in both directions: leaving out a key that is not in the union
 * is a compile error, and so is writing one that the union excludes. To translate textNew here,
 * remove it from IndonesianLeftToParent in the same change. A new key in I18nTexts likewise has to
 * be translated or added to the union before this compiles. The table does not fill the gaps
 * itself, so reading an excluded key needs a merge with the base texts first.
 */
export const indonesianTexts: Omit<I18nTexts, IndonesianLeftToParent> = {
  accountAlreadyInUseDialogDescription:
    'Sudah ada akun dengan Akun Google ini, apakah kamu ingin memuatnya?',
  accountAlreadyInUseDialogTitle: 'Akun tersedia',
  accountSuspendedText:
    'Akunmu telah ditangguhkan dan kamu tidak boleh menggunakan ZOLTHosting lagi. Alasannya bisa berupa:\n\n - Penyalahgunaan pengembalian dana pembelian Google Play\n - Penyalahgunaan hosting\n - Penggunaan server yang ofensif, seksual, atau menghina\n - Memasang banner server yang ofensif, seksual, atau kasar\n\nJika menurutmu ini adalah kesalahan, silakan buat tiket di Discord kami.',
  accountWidgetGuest: 'Tamu / Tidak aman',
  accountWidgetSecured: 'Aman',
  activateMapPopupButtonDefault: 'Map Utama',
  activateMapPopupButtonSecondMap: 'Map Tambahan',
  // The first argument is shown to the user, while the second is what gets typed in the game, so
  // they may differ: ('Kastil', 'kastil1') gives "mengaktifkan map Kastil?" and "/world kastil1".
  // Pass the world name exactly as the command expects it, because it is inserted unchanged. The
  // final warning, that a new main world overwrites the previous one, concerns the "Map Utama"
  // choice and should stay in any shorter wording.
  activateMapPopupContent: (mapName, worldName) =>
    'Apakah kamu ingin mengaktifkan map ' + mapName + '? Kamu bisa mengaktifkannya sebagai map tambahan yang dapat diakses dengan perintah /world ' + worldName + ', atau sebagai map utama agar kamu langsung spawn di dunia tersebut. Perhatian: Menambahkan dunia sebagai dunia utama akan menimpa dunia sebelumnya.',
  activateMapPopupTitle: 'Aktifkan map?',
  // Indonesian puts the name after the noun, so "plugin" stays in the fixed fragment and the name
  // follows: 'Rumah' gives "mengaktifkan plugin Rumah?". The caller should therefore not prefix
  // the word itself. The restart is announced as a condition of activation, which matters to
  // players who are online at that moment, so this text belongs before the action and not after
  // it.
  activatePluginPopupContent: (pluginName) =>
    'Apakah kamu ingin mengaktifkan plugin ' + pluginName + '? Perhatian: Untuk mengaktifkan plugin, servermu akan dimulai ulang.',
  activatePluginPopupTitle: 'Aktifkan plugin?',
  activeMaps: 'Map Aktif',
  activePlugins: 'Plugin Aktif',
  addNewMapButton: 'Klik di sini untuk menambahkan map baru',
  addNewMaps: 'Tambah Map baru',
  addNewPlugins: 'Tambah Plugin baru',
  addPluginText: 'Klik di sini untuk menambahkan plugin baru',
  addToMcButton: 'Tambah ke MC',
  adNotPossible: 'Saat ini tidak ada video yang tersedia, silakan coba lagi nanti.',
  adRewardTextCoinHistory: 'Hadiah Iklan',
  adSuccess: 'Hadiah akan segera diberikan kepadamu. Terima kasih banyak!',
  allChangesSaved: ' - Semua tersimpan',
  bannerWarning:
    'Memasang gambar sebagai banner yang tidak kamu miliki haknya, atau yang dengan cara apa pun bersifat ofensif, melanggar, atau dilarang akan mengakibatkan penghentian servermu secara langsung dan dapat dilaporkan kepada aparat penegak hukum.',
  bottomNavigationBarItemDashboard: 'Dasbor',
  bottomNavigationBarItemHelp: 'Bantuan',
  bottomNavigationBarItemMaps: 'Map',
  bottomNavigationBarItemPlugins: 'Plugin',
  bottomNavigationBarItemSettings: 'Pengaturan',
  buttonCancel: 'Batal',
  buttonConnect: 'Hubungkan',
  buttonDisconnect: 'Putuskan',
  buttonDoNotAskAgainButton: 'Jangan tanya lagi',
  buttonLater: 'Nanti',
  buttonNo: 'Tidak',
  buttonOk: 'Oke',
  buttonShop: 'Toko',
  buttonYes: 'Ya',
  coinHistoryBorder: 'Hapus Batas',
  coinHistoryCoupon: 'Kupon',
  coinHistoryDomainPurchase: 'Pembelian Domain',
  coinHistoryDonationTitle: 'Donasi dari ',
  coinHistoryGift: 'Hadiah',
  coinHistoryItemServerCosts: 'Biaya server',
  coinHistoryLoadMore: 'Lainnya',
  coinHistoryMapPurchase: 'Pembelian Map',
  coinHistoryPluginPurchase: 'Pembelian Plugin',
  coinHistoryPurchaseDefault: 'Pembelian',
  coinHistoryReasonInAppPurchase: 'Pembelian Dalam Aplikasi. Nomor pesanan: ',
  coinHistoryServerSlotChange: 'Perubahan Slot Server',
  coinHistoryTitel: 'Riwayat Koin',
  confirm: 'Konfirmasi',
  costsADay: 'Biaya per hari',
  costsTitle: 'Biaya',
  couponDescription:
    'Di sini kamu bisa menukarkan kode kupon yang kamu terima, yang bisa kamu menangkan misalnya dalam undian di kanal media sosial.',
  couponRedeemButton: 'TUKARKAN',
  couponStatusALREADY_CLAIMED: 'Kode yang dimasukkan sudah pernah ditukarkan.',
  couponStatusERROR: 'Terjadi kesalahan yang tidak diketahui, silakan coba lagi nanti.',
  couponStatusOK: 'Kupon berhasil ditukarkan.',
  couponStatusTOO_MANY_FAILS:
    'Kamu sudah mencoba terlalu banyak kode yang salah. Silakan tunggu sebentar lalu coba lagi.',
  couponStatusUNKNOWN_CODE: 'Kode yang dimasukkan tidak valid.',
  // Indonesian nouns do not change with number, so one wording fits any amount: 1 gives "Kamu
  // mendapatkan 1 koin!" and 20 gives "Kamu mendapatkan 20 koin!". No plural handling is needed
  // here, but that does not carry over to languages that inflect the noun. The amount is joined as
  // it arrives, without digit grouping.
  couponTypeCoinsClaimed: (coins) => 'Kamu mendapatkan ' + coins + ' koin!',
  dashboardCostCoinsPerDay: '/hari',
  dashboardPlayer: 'Pemain',
  dashboardPlayerBan: 'Ban',
  dashboardPlayerDeleteData: 'Hapus Data',
  dashboardPlayerKick: 'Kick',
  dashboardPlayerMaxSearchResults:
    'Maksimal 50 pemain ditampilkan di sini. Gunakan pencarian untuk menemukan pemain tertentu.',
  dashboardPlayerNoPlayersOnline: 'Tidak ada pemain online',
  dashboardPlayerOperatorAdd: 'Jadikan Operator',
  dashboardPlayerOperatorRemove: 'Hapus Operator',
  dashboardPlayerSearchForPlayer: 'Cari Pemain',
  dashboardPlayerUnban: 'Batalkan Ban',
  dashboardPlayerWhitelistAdd: 'Tambah ke Whitelist',
  dashboardPlayerWhitelistRemove: 'Hapus dari Whitelist',
  dashboardServerOffline: 'OFFLINE',
  dashboardServerOnline: 'ONLINE',
  // Differs from the activation text in the verb, "menonaktifkan" instead of "mengaktifkan", and
  // is stored as a whole sentence so that neither has to be assembled from parts. For 'Rumah' it
  // asks "menonaktifkan plugin Rumah?" and then announces the restart. When the restart notice is
  // reworded, change both functions, otherwise the two dialogs describe the same effect in
  // different terms.
  deactivatePluginPopupContent: (pluginName) =>
    'Apakah kamu ingin menonaktifkan plugin ' + pluginName + '? Perhatian: Untuk menonaktifkan plugin, servermu akan dimulai ulang.',
  deactivatePluginPopupTitle: 'Nonaktifkan plugin?',
  // The name closes the question, with the question mark supplied by the next fragment: 'Budi'
  // gives "dari pemain Budi?". What follows is fixed advice about join problems and the warning
  // that inventory items are lost. The function just returns text; asking for consent and carrying
  // out the deletion are left to the caller, which should act after the user has agreed.
  deletePlayerDataDialogContent: (playerName) =>
    'Apakah kamu yakin ingin menghapus data pemain dari pemain ' + playerName + '? Ini dapat membantu jika seorang pemain tidak bisa bergabung ke server dan muncul error di konsol. Jika kamu menghapus data seorang pemain, ia akan kehilangan semua item di inventarisnya.',
  deletePlayerDataDialogTitle: 'Hapus data pemain?',
  disconnectGoogleAreYouSureDescription: 'Apakah kamu yakin ingin memutuskan hubungan dengan Google?',
  disconnectGoogleAreYouSureTitle: 'Yakin?',
  discordWidgetJoin: 'Gabung',
  discordWidgetMembers: 'Anggota',
  discordWidgetOnline: 'online',
  freeServerSlotsOptionDescription:
    'Opsi ini gratis dan tidak ada koin yang dipotong dari akunmu. Karena itu, server akan berhenti otomatis jika tidak ada yang online dalam waktu lama.',
  googleLoginRememberDialogContent:
    'Terima kasih telah berbelanja bersama kami. Kami ingin memberitahumu bahwa akunmu saat ini belum diamankan. Artinya, jika ponselmu hilang, kamu tidak akan bisa mengakses server ZOLT-mu. Kami menyarankan untuk menghubungkan akunmu dengan Google. Kamu bisa melakukannya di dasbor.',
  googleLoginRememberDialogTitle: 'Status Akun',
  helpPageCateogoryFAQ: 'FAQ',
  helpPageMore: 'Lainnya',
  // The menu names "Play" and "Add Server" are left in English inside the Indonesian steps, so
  // they should be changed only to match what the player sees in the game. Address and port both
  // go into step 5: ('abc', 12345) gives "Masukkan abc sebagai alamat server dan 12345 sebagai
  // port". The line breaks and step numbers are written by hand, so inserting a step means
  // renumbering those after it.
  howToPlayPopupContent: (address, port) =>
    '1. Buka aplikasi Minecraft dan klik "Play"\n2. Pilih tab Server di bagian atas\n3. Klik tombol Add Server di bagian atas layar\n4. Masukkan nama server apa pun yang kamu suka, misalnya "Server saya"\n5. Masukkan ' + address + ' sebagai alamat server dan ' + port + ' sebagai port\n6. Klik Play',
  howToPlayPopupTitle: 'Cara bermain:',
  imageTooLargeErrorMessage:
    'Gambar yang kamu pilih terlalu besar. Silakan pilih gambar yang lebih kecil.',
  inAppPurchasesHistory: 'Riwayat Pembelian Dalam Aplikasi',
  loadingPageServerGenerationText:
    'Server ZOLT milikmu sedang dibuat. Mohon bersabar sebentar.',
  mapPriceFree: 'Gratis',
  mapPurchased: 'Dibeli',
  maxPlayerChangeTooOftenDescription:
    'Kamu sudah mengubah jumlah slot sekali dalam 10 menit terakhir. Harap diperhatikan: Kamu hanya bisa mengubah jumlah slot setiap 10 menit.',
  maxPlayerChangeTooOftenTitle: 'Kesalahan',
  maxPlayers: 'Pemain Maks.',
  multiUsableMaps: 'Map yang dapat digunakan berkali-kali',
  needHelp: 'Butuh bantuan?',
  noInternetError:
    'Tidak dapat terhubung ke server. Karena itu beberapa fungsi aplikasi hanya tersedia secara terbatas. Silakan periksa apakah koneksi internetmu stabil.',
  noPluginsFound: 'Tidak ada Plugin ditemukan',
  // Price and balance arrive in that order and share a single unit at the end: (250, 100) reads
  // "memerlukan 250, tetapi kamu hanya punya 100 koin". The amount shown comes from the caller,
  // while removeBorderDesc states 250 as literal text, so the two agree just as long as callers
  // pass that same figure. There is no hint about visiting the shop in this message, although the
  // four related ones end with it.
  notEnoughCoinsDialogTextBorder: (price, coins) =>
    'Sayangnya koinmu tidak cukup untuk menghapus batas. Menghapus batas memerlukan ' + price + ', tetapi kamu hanya punya ' + coins + ' koin.',
  // The domain is referred to as "ini", meaning this one, and is not passed in, so the message
  // depends on being shown where the chosen domain is visible. (500, 120) yields "seharga 500,
  // tetapi kamu hanya punya 120" plus the unit. Whether the balance suffices is decided before the
  // call; the function would print the same sentence for (100, 900), where it would be false.
  notEnoughCoinsDialogTextDomain: (price, coins) =>
    'Sayangnya koinmu tidak cukup untuk membeli domain ini. Domain ini seharga ' + price + ', tetapi kamu hanya punya ' + coins + ' Koin. Kunjungi toko untuk membeli lebih banyak koin.',
  // Uses the same parameter order as its neighbours, so code that picks one of them by purchase
  // type can pass the arguments the same way. Example: (300, 80) tells the user that the map costs
  // 300 and that the balance is 80. Both values are joined unchanged, which means the balance must
  // be current; one read before an earlier purchase was deducted would be shown as it is.
  notEnoughCoinsDialogTextMap: (price, coins) =>
    'Sayangnya koinmu tidak cukup untuk membeli map ini. Map ini seharga ' + price + ', tetapi kamu hanya punya ' + coins + ' Koin. Kunjungi toko untuk membeli lebih banyak koin.',
  // Similar to the map text apart from the noun, but kept separate so that the table stays a
  // direct one-to-one match with the keys of I18nTexts. (150, 149) gives "Plugin ini seharga 150,
  // tetapi kamu hanya punya 149 koin", which shows that a gap of a single coin gets the same
  // wording as a large one. The shop advice is the last sentence.
  notEnoughCoinsDialogTextPlugin: (price, coins) =>
    'Sayangnya koinmu tidak cukup untuk membeli plugin ini. Plugin ini seharga ' + price + ', tetapi kamu hanya punya ' + coins + ' koin. Kunjungi toko untuk membeli lebih banyak koin.',
  // Here "per hari" after the first number marks it as the daily cost of the new slot count, while
  // the second number is the whole balance. With (60, 45) the text says "seharga 60 per hari,
  // tetapi kamu hanya punya 45 koin". The slot count itself does not appear, so the dialog relies
  // on the user knowing which count was just picked. Keep the per-day wording if the sentence is
  // reordered, or the price reads as a single payment.
  notEnoughCoinsDialogTextSlotChange: (price, coins) =>
    'Sayangnya koinmu tidak cukup untuk mengubah jumlah slot. Jumlah slot yang baru seharga ' + price + ' per hari, tetapi kamu hanya punya ' + coins + ' koin. Kunjungi toko untuk membeli lebih banyak koin.',
  notEnoughCoinsDialogTitle: 'Koin tidak cukup!',
  Off: 'Mati',
  On: 'Nyala',
  onceActivatableMaps: 'Map yang hanya dapat diaktifkan sekali',
  otherApps: 'Aplikasi Lain',
  playercount: 'Slot pemain',
  pleaseCheckYourInternetConnection: 'Silakan periksa koneksi internetmu.',
  pleaseEnterMapNameError: 'Silakan masukkan nama untuk map',
  pleaseUseAnotherNameError: 'Silakan gunakan nama dunia lain',
  pluginClearDataButtonText: 'Hapus data',
  pluginClearDataDialogContent:
    'Apakah kamu yakin ingin menghapus data plugin? Server akan dimulai ulang dan plugin akan berada dalam kondisi yang sama seperti saat pertama kali kamu mengaktifkannya. Semua data plugin akan dihapus.',
  pluginClearDataDialogTitle: 'Hapus data plugin?',
  pluginsCategoryAll: 'Semua',
  purchaseNotConfirmedDescription:
    'Pembelianmu tidak dapat dikonfirmasi. Koin dan itemmu telah dimuat ulang: periksa dulu sebelum mencoba lagi.',
  purchaseStatusDialogCancelled: 'Pembelian dibatalkan.',
  purchaseStatusDialogError:
    'Terima kasih telah berbelanja bersama kami. Sayangnya terjadi kesalahan saat memproses pesanan. Silakan periksa apakah koneksi internetmu berfungsi, lalu mulai ulang aplikasi. Jika koin belum masuk ke akunmu, harap tunggu 3 hari. Selama 3 hari ini kami akan terus mencoba memproses pesananmu. Jika setelah 3 hari kamu belum menerima koin atau Google belum mengembalikan danamu, silakan hubungi kami melalui email atau Discord. Detail kontak dapat kamu temukan di halaman bantuan.',
  purchaseStatusDialogPending:
    'Pembelian masih diproses oleh Google. Setiap kali aplikasi dibuka, akan diperiksa apakah pembelian sudah selesai. Kamu bisa memantau status terkini di riwayat pembelian. Jika ada pertanyaan, jangan ragu untuk menghubungi kami. Alamat email dan Discord dapat kamu temukan di halaman bantuan.',
  purchaseStatusDialogTitleCancelled: 'Pembayaran dibatalkan',
  purchaseStatusDialogTitleError: 'Kesalahan',
  purchaseStatusDialogTitlePending: 'Pembayaran tertunda',
  purchaseStatusDialogTitleValid: 'Pembayaran berhasil',
  purchaseStatusDialogValid:
    'Terima kasih telah berbelanja bersama kami. Pembelian berhasil diproses dan koin telah ditambahkan ke akunmu. Semoga kamu terus bersenang-senang dengan servermu.',
  rateMyAppBadRatingDescription:
    'Lihatlah halaman bantuan. Di sana kamu bisa menemukan Discord kami atau mengirimi kami email. Pertanyaan yang sering diajukan juga bisa ditemukan di bagian FAQ. Kami menantikan masukanmu! :)',
  rateMyAppDescription:
    'Kami ingin mendengar pendapatmu dan akan senang jika kamu memberi kami penilaian seberapa besar kamu menyukai aplikasi kami.',
  rateMyAppGoodRatingDescription:
    'Senang kamu menyukai aplikasi kami! Kami akan senang jika kamu memberi kami ulasan yang baik di toko. Sebagai ucapan terima kasih atas usahamu, kamu akan mendapatkan 20 koin gratis!',
  rateMyAppTitle: 'Bagaimana pendapatmu tentang aplikasi kami?',
  removeBorderDesc:
    'Batas dapat dihapus dengan dua cara.\n1. Opsi: Lakukan pembelian di toko koin dengan uang sungguhan.\n2. Opsi: Hapus batas dengan 250 koin.\nKlik Beli untuk menghapus batas sekarang seharga 250 koin.',
  removeButton: 'Hapus',
  save: 'SIMPAN',
  serverBorderRemovedStatus: 'Premium - Tanpa Batas',
  serverBorderStatus: 'Batas 500x500',
  serverListDescription: 'Lihat server lain',
  serverListSettings: 'Pengaturan Daftar Server',
  serverListSettingsDescription:
    'Di sini kamu bisa mengatur apakah servermu ditampilkan di daftar server ZOLTHosting atau tidak. Opsi ini berguna jika kamu ingin pemilik server lain menemukan servermu. Kamu juga bisa menentukan tag dan mengunggah banner.',
  serverMapButtonActivate: 'Aktifkan',
  serverMapButtonBuy: 'Beli',
  serverMapButtonDeactivate: 'Nonaktifkan',
  // The quotes belong to the template, so 'Kastil' is shown as map "Kastil" and should be passed
  // without quotes. They also mark where the name ends when it consists of several words, as in
  // "Kastil Tua Besar". The rest explains two separate consequences: progress is lost now, and
  // activating the map again later brings it back in its reset state.
  serverMapDeactivatePopupDescription: (mapName) =>
    'Apakah kamu yakin ingin menonaktifkan map "' + mapName + '"? Jika kamu menonaktifkan map ini, progresmu di map ini akan hilang. Kamu bisa mengaktifkan kembali map ini kapan saja, tetapi map akan diatur ulang.',
  serverMapDeactivatePopupTitel: 'Nonaktifkan map?',
  serverMapTagActive: 'Aktif',
  serverMapTagPurchased: 'Dibeli',
  serverSoftwareChangeDialogContent:
    'Apakah kamu yakin ingin mengubah versi Server Minecraft-mu? Servermu akan dimulai ulang secara otomatis.',
  serverSoftwareSettingDescription:
    'Di sini kamu bisa mengatur versi Minecraft servermu. Perlu diingat bahwa setelah pembaruan MC selalu butuh beberapa hari sampai versi perangkat lunak server diperbarui ke versi baru.'
    + ' Karena itu kami menyarankan untuk mematikan pembaruan otomatis Minecraft di ponselmu, agar kamu tetap di versi lama sampai versi terbaru tersedia di sini.'
    + ' Catatan: Versi tidak diperbarui secara otomatis, saat versi baru dirilis kamu harus memilihnya di sini.',
  serverStarting: 'MEMULAI',
  serverStopping: 'MENGHENTIKAN',
  settingAlwaysDay: 'Selalu Siang',
  settingDifficulty: 'Tingkat Kesulitan',
  settingGameMode: 'Mode Permainan',
  settingJoinMessage: 'Pesan Bergabung',
  settingKeepInventory: 'Simpan Inventaris',
  settingMobSpawning: 'Hewan',
  settingQuitMessage: 'Pesan Keluar',
  settingsBannedDescription:
    'Di sini kamu bisa mengatur pemain mana saja yang di-ban di servermu. Setelah seorang pemain di-ban, ia tidak bisa lagi masuk ke server.',
  settingsBannedTitle: 'Pemain yang di-ban',
  // Reads left to right as old domain, new domain, price: ('rumah', 'menara', 300) gives "dari
  // rumah menjadi menara? Perubahan ini seharga 300" followed by the unit. Since the two names are
  // adjacent and of the same kind, a swap is easy to make and hard to spot in the interface. The
  // user confirms the new address from this sentence, so pass the name exactly as it will be
  // requested.
  settingsChangeDomainBuyDialogText: (oldDomain, newDomain, price) =>
    'Apakah kamu ingin mengubah domainmu dari ' + oldDomain + ' menjadi ' + newDomain + '? Perubahan ini seharga ' + price + ' Koin.',
  settingsChangeDomainErrorDomainAlreadyInUse: 'Kamu sudah memiliki domain ini!',
  settingsChangeDomainErrorDomainNotAvailable: 'Domain ini tidak tersedia!',
  settingsChangeDomainErrorTooShortContent:
    'Domain yang kamu inginkan terlalu pendek. Silakan masukkan minimal dua karakter.',
  settingsChangeDomainText:
    'Di sini kamu bisa mengubah alamat yang digunakan untuk mengakses servermu. Port-nya selalu tetap sama. Misalnya, pilih nama unik yang keren agar alamatnya lebih mudah diingat dan semua temanmu tahu bahwa itu servermu!',
  settingsChangeDomainTitle: 'Domain',
  // Slots come before price, and the price is per day: (10, 40) asks about changing to 10 and
  // names a new cost of 40 per day. Neither value is calculated here, so the caller has to pass
  // the price that belongs to that slot count. The sentence about ten minutes informs the user and
  // does not enforce anything; it repeats the figure in maxPlayerChangeTooOftenDescription, so
  // edit both together.
  settingsChangePurchaseModelBuyDialogDescription: (slots, price) =>
    'Apakah kamu ingin mengubah jumlah slot menjadi ' + slots + '? Biaya server yang baru adalah ' + price + ' Koin per hari. Jumlahnya akan dipotong secara proporsional di akhir hari. Kamu hanya bisa mengubah jumlah slot setiap 10 menit.',
  settingsImpressumAppDevelopment:
    `Aplikasi, desain, dan backend-nya dikembangkan oleh ${config.developerCredit}, ${config.developerEmail}`,
  settingsOperatorDescription:
    'Di sini kamu bisa menjadikan pemain sebagai operator di servermu. Perhatian: Sebagai operator, pemain ini dapat mem-ban pemain lain, meng-kick pemain lain, mengubah GameMode, dll. Jadi pikirkan baik-baik apakah orang lain benar-benar membutuhkan hak ini dan siapa yang kamu percayai!',
  settingsOperatorTitle: 'Operator',
  settingsOtherNumberPickerWholeMap: 'Seluruh Map',
  settingsOtherSettingAchievements: 'Pencapaian',
  settingsOtherSettingDamage: 'Kerusakan',
  settingsOtherSettingPVP: 'PvP',
  settingsOtherSettingsDescription:
    'Di sini kamu bisa membuat pengaturan lanjutan untuk servermu. Jangan lupa klik simpan di akhir! \nUntuk pesan bergabung dan pesan keluar, kamu bisa menggunakan placeholder berikut. %player untuk nama pemain yang bergabung atau keluar. %players untuk jumlah pemain saat ini. %max_players untuk jumlah slot. %time untuk waktu saat ini. %motd untuk MOTD. Contoh: "Selamat datang %player di server. Saat ini %players dari %max_players sedang online!"\nUntuk pesan bergabung, pesan keluar, dan MOTD kamu juga bisa menggunakan kode warna Minecraft. Contoh: &7Halo',
  settingsOtherSettingSpawnProtection: 'Perlindungan spawn',
  settingsOtherSettingsTitle: 'Pengaturan Lainnya',
  settingsPurchaseModelDescription:
    'Di sini kamu bisa mengatur berapa banyak pemain yang dapat bermain di servermu secara bersamaan. Karena kami memberikan lebih banyak sumber daya untuk lebih banyak pemain, slot yang lebih banyak memerlukan lebih banyak koin per hari. Perhatian: Jika kamu mengubah jumlah slot, biaya untuk 24 jam ke depan akan langsung dipotong.',
  settingsWhitelistDescription:
    'Dengan whitelist kamu bisa membatasi siapa yang boleh masuk ke servermu dan siapa yang tidak. Kami menyarankan opsi ini jika servermu tidak publik, melainkan hanya untuk kamu dan teman-temanmu. Aktifkan whitelist, lalu tambahkan dirimu dan teman-temanmu dengan memasukkan nama dalam game Minecraft ke daftar.',
  settingsWhitelistTitle: 'Whitelist',
  settingWelcomeMessage: 'Pesan Selamat Datang',
  shareButton: 'Bagikan',
  // Joins address, port and the configured download link into a two-line message meant to leave
  // the app, so it has to be understandable without any surrounding screen. ('abc', 12345) gives
  // "dengan alamat abc dan port 12345". Config is looked up on each call, whereas
  // settingsImpressumAppDevelopment copies its values when the module is evaluated; a later change
  // to config would show up here but not there. Keep the link at the end so no punctuation touches
  // it.
  shareShareText: (address, port) =>
    '🎮 Aku sudah membuat server Minecraft sendiri dengan ZOLT Hosting! Ayo main bareng: tambahkan server dengan alamat ' + address + ' dan port ' + port + '. ⛏️\n🚀 Mau punya server sendiri juga? Unduh aplikasinya di sini: ' + config.downloadLink,
  showInServerListSetting: 'Tampilkan di Daftar Server',
  // Serves any item that has a name and a coin price, so it avoids words such as map or plugin.
  // ('Kastil', 300) gives "membeli Kastil seharga 300 koin?". An item whose name is unclear by
  // itself needs a more descriptive one from the caller. The question is separate from its title,
  // softPurchaseDialogTitle, and contains no balance, so affordability has to be settled
  // elsewhere.
  softPurchaseDialogContent: (name, price) =>
    'Apakah kamu ingin membeli ' + name + ' seharga ' + price + ' koin?',
  softPurchaseDialogTitle: 'Konfirmasi pembelian',
  somethingWrentWrongDescription: 'Terjadi kesalahan, silakan coba lagi nanti',
  somethingWrentWrongTitle: 'Kesalahan',
  startScreenButtonContiune: 'LANJUTKAN',
  startScreenRegionAmerika: 'Amerika',
  startScreenRegionDescription:
    'Pilih wilayah tempat servermu akan berada. Server di wilayahmu akan memperbaiki ping dan dengan begitu pengalaman bermain!',
  startScreenRegionEurope: 'Eropa',
  tapjoybuttonhelp: 'Tidak mendapatkan koin untuk sebuah tugas?',
  tapjoybuttonofferwall: 'Koin gratis untuk tugas',
  tapjoyError:
    'Pastikan kamu telah mengikuti instruksi tugas. Sayangnya, terkadang sebuah tugas tidak berfungsi. Dalam hal ini silakan hubungi dukungan penyedia tugas (TapJoy).',
  tapJoyRewardTextCoinHistory: 'Hadiah TapJoy',
  textCustomMap: 'Ini adalah map kustom.',
  textDefault: 'Utama',
  textNoMaps: 'Tidak ada Map ditemukan',
  textSetAsDefaultMap: 'Jadikan map utama',
  textTooManyMaps: 'Terlalu banyak map',
  textTooManyMapsDescription:
    'Kamu sudah mencapai batas maksimum map (kustom) yang aktif. Silakan hapus map lain terlebih dahulu sebelum kamu bisa mengaktifkan map lainnya.',
  unsavedChanges: ' - Perubahan belum disimpan',
  welcomeBackText:
    'Hai,\nkami senang kamu kembali! Sayangnya kamu sudah sangat lama tidak menggunakan servermu dan kami mengira kamu tidak menginginkannya lagi. :(\nSayangnya kami harus menghapus server gratis setelah waktu tertentu untuk memberi ruang bagi server lain.\n Tapi kami akan membuatkanmu server baru dengan alamat baru :)\n Jika kamu sudah membeli map atau plugin, kamu cukup mengaktifkannya kembali. Jika ada pertanyaan atau butuh bantuan, silakan buat tiket di Discord kami.',
  welcomeBackTo: 'Selamat datang kembali di',
};
