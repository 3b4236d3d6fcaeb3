/**
 * Every setting of the app, read from the build's environment (VITE_...) with defaults. Without a
 * Firebase web config the app runs in local mode: against the backend stand-in and the Firebase
 * Authentication emulator on this machine.
 */
import { version as packageVersion } from '../package.json';

const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  messagingSenderId: string;
  storageBucket: string;
  measurementId?: string;
}

const firebaseApiKey = read('FIREBASE_API_KEY', '');
const webHost = withTrailingSlash(read('WEB_HOST', 'https://zolthosting.com/'));
const localMode = firebaseApiKey === '';

export const config = {
  /** Local mode: no Firebase project; the emulator and the stand-in take their places. */
  localMode,
  /** The backend's API root: `https://<host>:8082/` in production. */
  apiRoot: withTrailingSlash(read('API_ROOT', 'http://127.0.0.1:8082/')),
  /** Root of the public server-list site, another host than the API. */
  serverListSiteRoot: withTrailingSlash(read('SERVER_LIST_SITE_ROOT', 'http://127.0.0.1:8083/')),
  /** The service's web site. */
  webHost,
  /** The one picture of every custom world: on the web host, unless set apart (the local stack serves its own). */
  customMapPictureUrl: read('CUSTOM_MAP_PICTURE_URL', `${webHost}preview_images/custom_map_background.jpg`),
  /** Where the embedded video player loads a shop item's video from: this address followed by the video id. */
  videoEmbedRoot: withTrailingSlash(read('VIDEO_EMBED_ROOT', 'https://www.youtube-nocookie.com/embed/')),
  /** The app's page in the store and the download page shared with friends. */
  storeLink: read('STORE_LINK', 'https://play.google.com/store/apps/details?id=com.zolthosting.app'),
  storeAppId: read('STORE_APP_ID', 'com.zolthosting.app'),
  downloadLink: read('DOWNLOAD_LINK', 'https://zolthosting.com/download'),
  /** The store page of the service's donation app, promoted on the dashboard. */
  donationAppLink: read('DONATION_APP_LINK', 'https://play.google.com/store/apps/details?id=com.zolthosting.donation'),
  /** The developer named in the legal notice, with the contact e-mail address shown beside the name. */
  developerCredit: read('DEVELOPER_CREDIT', 'Max Mustermann'),
  developerEmail: read('DEVELOPER_EMAIL', 'app@zolthosting.com'),
  /** The app's version as the about dialog shows it. */
  appVersion: read('APP_VERSION', packageVersion),
  /** The maker's contact block of the legal notice, one line each. */
  legalNotice: {
    company: read('LEGAL_COMPANY', 'ZOLT Hosting'),
    contactPerson: read('LEGAL_CONTACT_PERSON', 'Max Mustermann'),
    postcodeCityCountry: read('LEGAL_POSTCODE_CITY_COUNTRY', '12345 Musterstadt, Deutschland'),
    street: read('LEGAL_STREET', 'Musterstraße 1'),
    vatId: read('LEGAL_VAT_ID', 'DE000000000'),
    supportEmail: read('SUPPORT_EMAIL', 'support@zolthosting.com'),
  },
  /** The privacy page of the app on the service's web site. */
  privacyUrl: read('PRIVACY_URL', `${webHost}app-datenschutz/`),
  /** The authors credited in the legal notice, each with a link. */
  credits: {
    purchaseAnimation: { name: read('CREDIT_ANIMATION_NAME', 'ZOLT Hosting'), link: read('CREDIT_ANIMATION_LINK', webHost) },
    newItemStar: { name: read('CREDIT_STAR_NAME', 'ZOLT Hosting'), link: read('CREDIT_STAR_LINK', webHost) },
    startScreenWorld: { name: read('CREDIT_WORLD_NAME', 'ZOLT Hosting'), link: read('CREDIT_WORLD_LINK', webHost) },
  },
  firebase: {
    apiKey: localMode ? 'demo-api-key' : firebaseApiKey,
    authDomain: read('FIREBASE_AUTH_DOMAIN', 'demo-zolt.firebaseapp.com'),
    projectId: read('FIREBASE_PROJECT_ID', 'demo-zolt'),
    appId: read('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    storageBucket: read('FIREBASE_STORAGE_BUCKET', 'demo-zolt.appspot.com'),
    measurementId: read('FIREBASE_MEASUREMENT_ID', '') || undefined,
  } satisfies FirebaseWebConfig,
  /**
   * Key (32 characters, used as their UTF-8 bytes: AES-256) and fixed IV (16 bytes as 32 hex
   * digits) of the account and server records kept encrypted in the preferences store. Records
   * already stored can only be read back with the same values.
   */
  recordAesKey: read('RECORD_AES_KEY', 'k8Zq2Lm5Xw9Rt4Vb7Nc1Hy6Pd3Sf0Gj2'),
  recordIvHex: read('RECORD_IV_HEX', '3f1a9c47e2b05d68a4c13e7f905b2d16'),
  /** The offerwall SDK's key of the app (60 characters); empty in local mode. Sent only in the SDK's "connect" call, never logged. */
  offerwallSdkKey: read('OFFERWALL_SDK_KEY', ''),
  /** The offerwall SDK writes its debug output only in development builds. */
  offerwallDebug: import.meta.env.DEV,
  /** The ad unit of the coin shop's rewarded video; empty in local mode. Never logged. */
  rewardedAdUnitId: read('REWARDED_AD_UNIT_ID', ''),
  /** Address of the Firebase Authentication emulator, used in local mode only. */
  authEmulatorUrl: read('AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
} as const;

export type AppConfig = typeof config;
