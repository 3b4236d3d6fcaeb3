/**
 * Checks the Android project against package.json and capacitor.config.ts without a Gradle build,
 * which cannot run on these machines: run it after `vite build` and `npx cap sync android`
 * (`.ci/run` does). Prints one line a check and "N passed, N failed"; exits 1 on a failure.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../capacitor.config';

/** jsdom's XML parser (the tests' DOM; the package ships no types of its own). */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as { JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } } };

/**
 * Taken from this script's own place, so the checks can be started from any folder.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android');
const APP_ID = 'com.zolthosting.app';
/** The game's link scheme (the dashboard's add-server link). */
const GAME_SCHEME = 'minecraft';
/** Native plugins that bring a Play Billing library of their own. */
const BILLING_PLUGIN = /purchase|billing/i;
/**
 * The group captures the version, and the -ktx variant counts as the same library:
 * "com.android.billingclient:billing-ktx:1.2.3" in quotes gives 1.2.3. The g flag is required by
 * matchAll.
 */
const BILLING_LIBRARY = /["']com\.android\.billingclient:billing(?:-ktx)?:([^"']+)["']/g;
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * The fields read here, of the app's own package.json and of installed packages. The `capacitor`
 * and `cordova` entries are how a package shows that it is a native plugin.
 */
interface PackageJson {
  name: string;
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
  cordova?: { id?: string; platforms?: string[] };
}

/**
 * Filled by check() in the order of the calls; the last lines count it for the summary and the
 * exit code.
 */
const results: { name: string; problems: string[] }[] = [];

/** One check: `body` returns its problems, none when it holds. */
function check(name: string, body: () => string[]): void {
  let problems: string[];
  try {
    problems = body();
  } catch (error) {
    // A thrown error counts as the check's problem, so a missing file fails this one check and the
    // later ones still run.
    problems = [String(error instanceof Error ? error.message : error)];
  }
  results.push({ name, problems });
  console.log(problems.length === 0 ? `ok - ${name}` : `not ok - ${name}\n${problems.map((p) => `    ${p}`).join('\n')}`);
}

/**
 * Takes a path relative to the project root. Many of the files exist only after the build and the
 * sync, hence the hint in the error.
 */
function text(path: string): string {
  const file = join(root, path);
  if (!existsSync(file)) throw new Error(`${path} is missing (run \`npx vite build && npx cap sync android\` first)`);
  return readFileSync(file, 'utf8');
}

function json<T>(path: string): T {
  return JSON.parse(text(path)) as T;
}

function parseXml(path: string): Document {
  // The inner `new` makes a jsdom window, the outer one its parser. The parser does not throw on
  // malformed XML but returns a document with a parsererror element, which has to be looked for.
  const document = new new JSDOM('').window.DOMParser().parseFromString(text(path), 'application/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${path} is not well-formed XML: ${error.textContent?.trim().split('\n')[0] ?? ''}`);
  return document;
}

/** Whether `version` satisfies a caret range "^X.Y.Z" or an exact version (the forms these packages use). */
function satisfies(version: string, range: string): boolean {
  // Strips the range signs and cuts off a pre-release tag: "^1.2.3-rc.1" becomes [1, 2, 3].
  const parse = (v: string) => v.replace(/^[\^~>=\s]+/, '').split('-')[0].split('.').map(Number);
  const [major, minor, patch] = parse(version);
  // Parts left out of a range count as zero, so ">=7" means 7.0.0 or later.
  const [rMajor, rMinor = 0, rPatch = 0] = parse(range);
  // Has to come before the caret test: a ">=" range has no caret and would otherwise be compared
  // as an exact version.
  if (range.startsWith('>=')) return major > rMajor || (major === rMajor && (minor > rMinor || (minor === rMinor && patch >= rPatch)));
  if (!range.startsWith('^')) return version === range;
  // Same major and not older: "^1.2.0" takes 1.2.0 and 1.3.1, but neither 1.1.9 nor 2.0.0.
  return major === rMajor && (minor > rMinor || (minor === rMinor && patch >= rPatch));
}

/**
 * This and the plugin lists below are read outside check(), so a missing package.json, or a
 * dependency that is not installed, ends the script before the first check.
 */
const manifest = json<PackageJson>('package.json');
/**
 * Holds both kinds, so a package is found wherever it is declared; for a name in both, the
 * devDependencies entry wins.
 */
const declared = { ...manifest.dependencies, ...manifest.devDependencies };
const installed = (name: string) => json<PackageJson>(`node_modules/${name}/package.json`);
const dependencies = Object.keys(manifest.dependencies ?? {});
/**
 * Plugins are recognised by what their installed package.json declares, not by their names, so a
 * newly added plugin is checked without a change here. Development dependencies are not looked at.
 */
const capacitorPlugins = dependencies.filter((name) => installed(name).capacitor?.android !== undefined);
const cordovaPlugins = dependencies.filter((name) => installed(name).cordova?.platforms?.includes('android') === true);
/** Capacitor's Gradle project name of a plugin: "@capacitor-community/admob" is "capacitor-community-admob". */
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replaceAll('/', '-');

// Versions must be pinned because the installed one is compared with the declared one as plain
// text: "1.2.3" can match, "^1.2.3" cannot. The android and cli packages must be equal; core has
// to share the major version and satisfy the peer range of the android package and of each plugin.
check('the Capacitor core, android and cli versions agree', () => {
  const problems: string[] = [];
  const names = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'];
  for (const name of names) {
    if (!/^\d+\.\d+\.\d+$/.test(declared[name] ?? '')) problems.push(`${name} is not pinned to an exact version in package.json (${declared[name] ?? 'absent'})`);
    else if (installed(name).version !== declared[name]) problems.push(`${name} ${installed(name).version} is installed, package.json asks for ${declared[name]}`);
  }
  const [core, androidVersion, cli] = names.map((name) => installed(name).version);
  if (androidVersion !== cli) problems.push(`@capacitor/android ${androidVersion} and @capacitor/cli ${cli} differ`);
  if (core.split('.')[0] !== '7' || androidVersion.split('.')[0] !== '7') problems.push('Capacitor stays on 7: its CLI 8 and later needs Node 22');
  for (const name of ['@capacitor/android', ...capacitorPlugins]) {
    const wanted = installed(name).peerDependencies?.['@capacitor/core'];
    // A package without a peer range on the core passes.
    if (wanted !== undefined && !satisfies(core, wanted)) problems.push(`${name} wants @capacitor/core ${wanted}, ${core} is installed`);
  }
  return problems;
});

// Compares both ways: a plugin in package.json must be in the synced files, and a plugin
// registered there must still be a dependency, which catches leftovers of a removed one.
check('every Capacitor plugin is registered in the Android project', () => {
  const registered = json<{ pkg: string }[]>('android/app/src/main/assets/capacitor.plugins.json').map((p) => p.pkg);
  const settings = text('android/capacitor.settings.gradle');
  const build = text('android/app/capacitor.build.gradle');
  const problems: string[] = [];
  for (const pkg of capacitorPlugins) {
    const name = gradleName(pkg);
    if (!registered.includes(pkg)) problems.push(`${pkg} is not in capacitor.plugins.json`);
    if (!settings.includes(`include ':${name}'`) || !settings.includes(`'../node_modules/${pkg}/android'`)) problems.push(`${pkg} is not included in capacitor.settings.gradle`);
    if (!build.includes(`implementation project(':${name}')`)) problems.push(`${pkg} is not a dependency in app/capacitor.build.gradle`);
  }
  for (const pkg of registered) if (!capacitorPlugins.includes(pkg)) problems.push(`${pkg} is registered but not a dependency in package.json`);
  // With an empty list the loop above has nothing to report, and the check would pass without
  // having tested anything.
  if (capacitorPlugins.length === 0) problems.push('no Capacitor plugin found in package.json');
  return problems;
});

// Takes each plugin's own plugin.xml as the list of what must have arrived: its scripts, Java
// sources, Gradle libraries and features are each looked up where the sync puts them.
check('every Cordova plugin is copied into the Android project', () => {
  const problems: string[] = [];
  const pluginList = text('android/app/src/main/assets/public/cordova_plugins.js');
  const config = parseXml('android/app/src/main/res/xml/config.xml');
  const gradle = text('android/app/capacitor.build.gradle');
  for (const pkg of cordovaPlugins) {
    const pluginXml = parseXml(`node_modules/${pkg}/plugin.xml`);
    const platform = [...pluginXml.getElementsByTagName('platform')].find((p) => p.getAttribute('name') === 'android');
    // A plugin.xml without an android section asks for nothing to be copied.
    if (!platform) continue;
    if (!pluginList.includes(`"pluginId": "${pkg}"`)) problems.push(`${pkg} is not in cordova_plugins.js`);
    for (const module of platform.getElementsByTagName('js-module')) {
      const file = `android/app/src/main/assets/public/plugins/${pkg}/${module.getAttribute('src')}`;
      if (!existsSync(join(root, file))) problems.push(`${file} was not copied`);
    }
    for (const source of platform.getElementsByTagName('source-file')) {
      // The leading src/ is dropped because the target already lies under src/main/java: a
      // source-file Foo.java with target-dir "src/com/example" is expected at
      // src/main/java/com/example/Foo.java.
      const target = (source.getAttribute('target-dir') ?? '').replace(/^src\//, '');
      const file = `android/capacitor-cordova-android-plugins/src/main/java/${target}/${(source.getAttribute('src') ?? '').split('/').pop()}`;
      if (!existsSync(join(root, file))) problems.push(`${file} was not copied`);
    }
    for (const framework of platform.getElementsByTagName('framework')) {
      const coordinate = framework.getAttribute('src') ?? '';
      if (!gradle.includes(`implementation "${coordinate}"`)) problems.push(`${pkg}'s ${coordinate} is not a dependency in app/capacitor.build.gradle`);
    }
    for (const feature of [...platform.getElementsByTagName('feature')]) {
      const name = feature.getAttribute('name');
      if (![...config.getElementsByTagName('feature')].some((f) => f.getAttribute('name') === name)) problems.push(`${pkg}'s feature ${name} is not in res/xml/config.xml`);
    }
  }
  return problems;
});

// Two separate conditions: exactly one dependency is named like a billing plugin, and the Gradle
// files together name exactly one library version. Two plugins fail the first even when they agree
// on the version.
check('one Play Billing library only', () => {
  const billingPlugins = [...capacitorPlugins, ...cordovaPlugins].filter((name) => BILLING_PLUGIN.test(name));
  const problems = billingPlugins.length === 1 ? [] : [`native billing plugins: ${billingPlugins.join(', ') || 'none'}`];
  const gradleFiles = [
    'android/app/build.gradle',
    'android/app/capacitor.build.gradle',
    'android/capacitor-cordova-android-plugins/build.gradle',
    ...capacitorPlugins.map((pkg) => `node_modules/${pkg}/${installed(pkg).capacitor?.android?.src ?? 'android'}/build.gradle`),
  ];
  // A set, so the same version in several files counts once; finding none is a problem too.
  const versions = new Set<string>();
  for (const file of gradleFiles) for (const match of text(file).matchAll(BILLING_LIBRARY)) versions.add(match[1]);
  if (versions.size !== 1) problems.push(`Play Billing versions in the Gradle files: ${[...versions].join(', ') || 'none'}`);
  return problems;
});

check('the manifest is well-formed and holds the permissions, the portrait lock, the ads app id and the queries', () => {
  const document = parseXml('android/app/src/main/AndroidManifest.xml');
  // Manifest attributes such as android:name live in the Android namespace, so they are read by
  // namespace and local name, not by prefix.
  const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);
  const problems: string[] = [];
  const permissions = [...document.getElementsByTagName('uses-permission')].map((p) => attr(p, 'name'));
  for (const permission of ['android.permission.INTERNET', 'com.android.vending.BILLING', 'com.google.android.gms.permission.AD_ID']) {
    if (!permissions.includes(permission)) problems.push(`no <uses-permission> ${permission}`);
  }
  const activity = [...document.getElementsByTagName('activity')].find((a) => attr(a, 'name') === '.MainActivity');
  if (!activity || attr(activity, 'screenOrientation') !== 'portrait') problems.push('MainActivity is not locked to portrait');
  const application = document.getElementsByTagName('application')[0];
  const adsAppId = [...(application?.getElementsByTagName('meta-data') ?? [])].find((m) => attr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID');
  // A value "${someKey}" gives "someKey"; a literal id, or no value, gives undefined. The key must
  // then appear in at least two manifestPlaceholders assignments of app/build.gradle.
  const placeholder = /^\$\{(\w+)\}$/.exec(adsAppId ? (attr(adsAppId, 'value') ?? '') : '')?.[1];
  if (placeholder === undefined) problems.push('no ads APPLICATION_ID meta-data taking its value from a build setting (${...})');
  else if ((text('android/app/build.gradle').match(new RegExp(`manifestPlaceholders = \\[${placeholder}:`, 'g')) ?? []).length < 2) {
    problems.push(`app/build.gradle does not set the placeholder ${placeholder} for the debug and release builds`);
  }
  const queries = document.getElementsByTagName('queries')[0];
  // Android 11 and later hide other apps from an app that does not declare which it looks for.
  // Without a queries element the list stays empty, and all three schemes are reported.
  const schemes = [...(queries?.getElementsByTagName('intent') ?? [])]
    .filter((intent) => [...intent.getElementsByTagName('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
    .flatMap((intent) => [...intent.getElementsByTagName('data')].map((d) => attr(d, 'scheme')));
  for (const scheme of ['https', 'mailto', GAME_SCHEME]) if (!schemes.includes(scheme)) problems.push(`no <queries> VIEW intent for ${scheme} links`);
  return problems;
});

check("the config's app id and web dir, in the Android project too", () => {
  const problems: string[] = [];
  if (capacitorConfig.appId !== APP_ID) problems.push(`capacitor.config.ts: appId ${capacitorConfig.appId}, not ${APP_ID}`);
  if (capacitorConfig.webDir !== 'dist') problems.push(`capacitor.config.ts: webDir ${capacitorConfig.webDir}, not the build's dist`);
  const build = text('android/app/build.gradle');
  for (const line of [`namespace "${APP_ID}"`, `applicationId "${APP_ID}"`]) if (!build.includes(line)) problems.push(`app/build.gradle lacks ${line}`);
  // The package name is also the folder path: com/zolthosting/app/MainActivity.java.
  if (!existsSync(join(android, 'app/src/main/java', ...APP_ID.split('.'), 'MainActivity.java'))) problems.push(`MainActivity is not in the package ${APP_ID}`);
  const synced = json<unknown>('android/app/src/main/assets/capacitor.config.json');
  // Compares the serialised text, so the order of the keys counts as well as their values.
  if (JSON.stringify(synced) !== JSON.stringify(capacitorConfig)) problems.push('capacitor.config.json differs from capacitor.config.ts: run `npx cap sync android`');
  if (!existsSync(join(root, 'android/app/src/main/assets/public/index.html'))) problems.push('the web build is not copied into the Android project');
  return problems;
});

check('Google sign-in is native with skipNativeAuth, and HTTP stays the WebView fetch', () => {
  const problems: string[] = [];
  const auth = capacitorConfig.plugins?.FirebaseAuthentication as { skipNativeAuth?: boolean; providers?: string[] } | undefined;
  if (auth?.skipNativeAuth !== true || !auth.providers?.includes('google.com')) problems.push('FirebaseAuthentication needs skipNativeAuth and the provider google.com');
  // The expression must start its line, with only spaces before it, so a commented-out setting
  // does not count.
  if (!/^\s*rgcfaIncludeGoogle = true$/m.test(text('android/variables.gradle'))) problems.push('variables.gradle does not include the Google sign-in libraries (rgcfaIncludeGoogle = true)');
  // A missing setting fails as well: it has to be an explicit false.
  if ((capacitorConfig.plugins?.CapacitorHttp as { enabled?: boolean } | undefined)?.enabled !== false) problems.push('CapacitorHttp must stay disabled');
  // The scheme is part of the WebView's origin, and localStorage and IndexedDB are kept per
  // origin: another scheme would leave users without their stored data.
  if (capacitorConfig.server?.androidScheme !== 'https') problems.push('the WebView origin must stay https://localhost');
  return problems;
});

/**
 * Counts failed checks, not single problems: a check with three problems is one failure.
 */
const failed = results.filter((r) => r.problems.length > 0).length;
console.log(`${results.length - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
