import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The layers under src/, highest first. A layer imports only the layers below it; layers of one
 * rank (platform and state; repositories and tapjoy) may import each other. The README's layout
 * says the same, folder by folder. `src/config.ts`, the settings, belongs to no layer: all read it.
 */
const layers = [
  { name: 'the app root', dirs: ['src/main.tsx', 'src/AppStart.tsx', 'src/MyApp.tsx'] },
  { name: 'widgets', dirs: ['src/widgets'] },
  { name: 'blocs', dirs: ['src/blocs'] },
  // The offerwall's channel client stands where the repositories stand: the holders call it.
  { name: 'repositories', dirs: ['src/repositories', 'src/tapjoy'] },
  { name: 'models', dirs: ['src/models'] },
  { name: 'utils', dirs: ['src/utils'] },
  // The texts: read by the screens and by the date formatting of utils/.
  { name: 'generated', dirs: ['src/generated'] },
  { name: 'service', dirs: ['src/service'] },
  { name: 'platform and state', dirs: ['src/platform', 'src/state'] },
];

/**
 * What a lower layer may still import from a higher one, by the higher folder: paths relative to
 * it. The debug log imports nothing and is written from every layer, the platform's too. The
 * frame and idle timing imports nothing either; the navigator lays out its pages built ahead by it.
 */
const commonExceptions = { 'src/service': ['./DebugLog.ts'], 'src/utils': ['./AfterFrame.ts', './WhenIdle.ts'] };

/** The zones of `import-x/no-restricted-paths`, with `exceptions` merged over the common ones. */
function layerZones(exceptions = {}) {
  const allowed = { ...commonExceptions, ...exceptions };
  const zones = [];
  layers.forEach((layer, rank) => {
    for (const higher of layers.slice(0, rank)) {
      for (const from of higher.dirs) {
        zones.push({
          target: layer.dirs,
          from,
          ...(allowed[from] ? { except: allowed[from] } : {}),
          message: `${layer.name} may not import ${higher.name}: a layer imports only the layers below it (see the README's layout).`,
        });
      }
    }
  });
  // Screens read holders: the backend's resources and the offerwall's channels are the holders' to call.
  for (const from of ['src/repositories', 'src/tapjoy']) {
    zones.push({ target: 'src/widgets', from, message: 'A screen reads holders (blocs/) and never calls a repository or a channel client itself.' });
  }
  return zones;
}

/** The REST client is the repositories' alone; its record types (`JsonObject`) may be imported as types. */
const restClientOnlyInRepositories = {
  patterns: [
    {
      regex: '(^|/)service/ApiBaseHelper$',
      allowTypeImports: true,
      message: 'Only repositories call the REST client; holders call repositories, screens call holders.',
    },
  ],
};

const appSources = { files: ['src/**/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'] };

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench-results', '.firebase', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      // The cycle check reads the imported modules themselves: TypeScript ones too.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Type-only imports are gone at run time and close no cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Tests and their harnesses wire fakes across the layers and stay outside these two rules.
  {
    ...appSources,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones() }],
      '@typescript-eslint/no-restricted-imports': ['error', restClientOnlyInRepositories],
    },
  },
  { files: ['src/repositories/**', 'src/service/**'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  // The exceptions, each where the app asks for it.
  {
    // The sign-in holder shows the dialogs of a failed Google sign-in itself: the account already
    // in use, and the generic error.
    files: ['src/blocs/AuthenticationBloc.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: layerZones({ 'src/widgets': ['./help/AccountAlreadyInUse.tsx', './general/SomethingWentWrongDialog.tsx'] }),
        },
      ],
    },
  },
  {
    files: [
      // The server-list card uploads the banner through a REST client of its own.
      'src/widgets/serversettings/ServerListSettingItemWidget.tsx',
      // The public server list page fetches its pages itself, from the server-list site, within
      // the REST client's time limit.
      'src/widgets/pages/ServerListPage.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
