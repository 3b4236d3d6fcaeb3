/**
 * Long lists as the backend would send them, for the bench and the browser tests of long lists:
 * plugins, maps, active worlds, coin movements, price models, coin packs and the store's products,
 * purchases, players, other apps and console lines. Entry i is told apart by its number (i + 1).
 */
import { StandIn } from './StandIn';

/**
 * Read once when the module loads. Paths are appended without a slash, so the root has to end with
 * one.
 */
const api = StandIn.root;
const categories = ['Tools', 'Fun', 'Economy', 'Administration', 'World', 'Chat', 'Games', 'Security'];
const words = ['Builder', 'Sky', 'Redstone', 'Castle', 'Quest', 'Market', 'Portal', 'Guard', 'Farm', 'Arena', 'Lantern', 'Harbour'];
/**
 * Entry 0 is 'Builder Castle 1' and entry 1 'Sky Lantern 2'. The word pairs repeat after 12
 * entries, so the number is what keeps names unique. The two indexes always differ in parity, so a
 * name never holds the same word twice.
 */
const name = (i: number) => `${words[i % words.length]} ${words[(i * 7 + 3) % words.length]} ${i + 1}`;
/**
 * Each step goes back one hour, not one day, from the start of 1 June 2024 UTC (months count from
 * 0, so 5 is June): day(1) is 2024-05-31T23:00:00.000Z.
 */
const day = (i: number) => new Date(Date.UTC(2024, 5, 1) - i * 3_600_000).toISOString();

/**
 * Each property varies with its own period, so long lists mix the cases. Entry 0 meets them all:
 * price 0, sale price 10, purchased, new and long-named. Entry 1 costs 20 + 15 = 35 with sale
 * price -1. Changing a period changes which entries show a case.
 */
export function pluginsJson(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    previewImages: [{ id: i * 10 + 1, path: `${api}previews/plugins/${1 + (i % 7)}-1.svg?n=${i}` }],
    id: 1000 + i,
    price: i % 5 === 0 ? 0 : 20 + (i % 9) * 15,
    salePrice: i % 11 === 0 ? 10 : -1,
    serverSpecificPluginOnServerSetting: { id: 900_000 + i, activated: false, purchased: i % 13 === 0 },
    category: { id: 1 + (i % categories.length), name: categories[i % categories.length] },
    displayName: i % 17 === 0 ? `${name(i)} with a rather long name` : name(i),
    descriptionText: `Adds ${words[i % words.length].toLowerCase()} tools to the server; plugin ${i + 1}.`,
    usageText: 'Type /help for its commands.',
    newFlag: i % 9 === 0,
    clearAble: i % 4 === 0,
    optionalVideoId: null,
  }));
}

function mapJson(i: number, multiUsable: boolean) {
  // Only seven picture files are used, but the `n` query gives each entry its own URL, so a
  // browser loads and caches them as separate images. The same object serves as preview and
  // overview picture.
  const picture = { id: 500_000 + i, path: `${api}previews/maps/${1 + (i % 7)}-1.svg?n=${i}` };
  return {
    previewImages: [picture],
    tags: [{ id: 1 + (i % 7), name: words[i % 7] }],
    id: 2000 + i,
    deleted: false,
    displayName: i % 17 === 0 ? `${name(i)} with a rather long name` : name(i),
    description: `A world of ${words[i % words.length].toLowerCase()}s and ${words[(i + 5) % words.length].toLowerCase()}s; map ${i + 1}.`,
    overviewPreviewImage: picture,
    price: 50 + (i % 6) * 25,
    salePrice: i % 11 === 0 ? 30 : -1,
    folderName: `map${i}`,
    optionalVideoId: null,
    serverSpecificServerMapOnServerSetting: { id: 800_000 + i, activated: false, purchased: i % 13 === 0, defaultMap: false },
    downloads: 100 + i * 7,
    newFlag: i % 9 === 0,
    multipleUseAsCustomMapPossible: multiUsable,
  };
}

/** A few multi-usable maps first, the rest once-activatable. */
export const mapsJson = (n: number) => Array.from({ length: n }, (_, i) => mapJson(i, i < Math.min(5, n / 10)));

/**
 * Only the first world is the default. Each third one, world-3 and world-6 for example, has a null
 * map tuple, to cover worlds without a shop map.
 */
export const activeWorldsJson = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    activeServerMap: { worldName: `world-${i + 1}`, defaultMap: i === 0 },
    serverMapTuple: i % 3 === 2 ? null : mapJson(i, false),
  }));

const reasons = ['MAP_PURCHASE', 'PLUGIN_PURCHASE', 'DAILY_SERVER_COSTS', 'AD_REWARD', 'COUPON', 'IN_APP_PURCHASE', 'GIFT', 'SERVER_SLOT_CHANGE'];
/**
 * `from` shifts the numbering so that pages join up: coinHistoryJson(20, 40) gives ids 41 to 60,
 * the same entries a single longer list would hold there.
 */
export const coinHistoryJson = (n: number, from = 0) =>
  Array.from({ length: n }, (_, k) => {
    const i = from + k;
    // Amount and reason cycle separately, so the sign does not follow from the reason: entry 4
    // pairs COUPON with -50, entry 3 pairs AD_REWARD with 10 + 15 = 25.
    return { id: i + 1, createdAt: day(i), coinAmount: i % 4 === 0 ? -50 : 10 + (i % 7) * 5, reason: reasons[i % reasons.length], body: i % 2 === 0 ? name(i) : null };
  });

/**
 * The first model is free with 5 players; the fourth costs 9 and allows 20.
 */
export const priceModelsJson = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, price: i === 0 ? 0 : i * 3, maxPlayers: 5 + i * 5 }));

/**
 * `kid` must stay equal to the product ids of storeProductsJson, by which a pack can be matched to
 * its store entry. Pack 3 is coins_3 with value '200' and bonus '10', both as text.
 */
export const packsJson = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, kid: `coins_${i + 1}`, value: String(100 + i * 50), includedBonus: i % 3 === 0 ? '0' : String(i * 5), productType: 'COINS' }));
/**
 * Uses the same coin formula as the packs, so coins_3 is titled '200 Coins' here too, at €2.99.
 */
export const storeProductsJson = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `coins_${i + 1}`, title: `${100 + i * 50} Coins`, price: `€${(0.99 + i).toFixed(2)}` }));

/** Oldest first, as the backend lists them. */
export const purchasesJson = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ orderId: `GPA.${3300 + i}-${1000 + (i % 9000)}`, productId: `coins_${1 + (i % 5) * 100}`, status: i % 7 === 0 ? 'PENDING' : 'VALID', purchaseTime: day(n - 1 - i) }));

/**
 * One flag sets the whole list: online players have a null `lastDisconnect`, offline ones a time
 * one hour earlier per entry. The entry and its nested player have ids from different ranges, so
 * mixing them up shows.
 */
export const playersJson = (n: number, online: boolean) =>
  Array.from({ length: n }, (_, i) => ({
    id: 70_000 + i,
    zoltPlayer: { id: 60_000 + i, name: `Player_${i + 1}`, globalBanned: false, headUrl: `${api}heads/Player_${i + 1}.svg` },
    banned: false,
    op: i % 10 === 0,
    whitelisted: i % 3 === 0,
    playTime: i * 60,
    online,
    lastDisconnect: online ? null : day(i),
  }));

const otherAppImages = ['block-planner', 'status-widget', 'skin-studio'];
/**
 * Three images take turns, again with a query that makes each address distinct; each fifth name is
 * longer.
 */
export const otherAppsJson = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: i % 5 === 0 ? `${name(i)} and friends` : name(i),
    imageLink: `${api}other-apps/images/${otherAppImages[i % 3]}.svg?n=${i}`,
    linkToOpen: `https://play.google.com/store/apps/details?id=com.example.app${i}`,
    firebaseIdentifier: `app_${i}`,
  }));

export const consoleJson = (n: number) => Array.from({ length: n }, (_, i) => `2024-06-01 12:00:00 <Server thread/${i % 10 === 0 ? 'Warning' : 'Info'}> line ${n - i}: ${name(i)} joined the game`);

