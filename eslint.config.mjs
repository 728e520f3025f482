import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of app/: each folder may import only the folders below it. A relative import
// that climbs to a folder outside its list is refused.
const LAYERS = {
  screens: ['navigation', 'core', 'widgets', 'theme', 'platform', 'assets'],
  navigation: ['core', 'widgets', 'theme', 'platform'],
  core: ['platform'],
  widgets: ['theme', 'platform', 'assets'],
  // Device metrics read which system runs.
  theme: ['platform'],
  platform: [],
};
const APP_FOLDERS = ['screens', 'navigation', 'core', 'widgets', 'theme', 'platform', 'assets'];

function layerRule(layer) {
  const refused = APP_FOLDERS.filter((folder) => folder !== layer && !LAYERS[layer].includes(folder));
  return {
    files: [`app/${layer}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // A modal from the platform seam hears the browser's back button as a phone's modal hears the back key;
          // the refresh control from its seam reads a pull in the browser, where react-native-web's draws nothing.
          paths:
            layer === 'platform'
              ? []
              : [
                  { name: 'react-native', importNames: ['Modal'], message: 'Import Modal from app/platform/modal.' },
                  {
                    name: 'react-native',
                    importNames: ['RefreshControl'],
                    message: 'Import RefreshControl from app/platform/refreshControl.',
                  },
                ],
          patterns: [
            {
              regex: `^(\\.\\./)+(${refused.join('|')})(/|$)`,
              message: `app/${layer} may import only ${LAYERS[layer].join(', ') || 'nothing of the app'} (see README, Layout).`,
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-web/',
      'dist-android/',
      'coverage/',
      'app/core/generated/',
      'app/theme/generated/',
      'e2e/artifacts/',
      'android/',
      // a script the phone engine must refuse (the Hermes step's own test)
      'test/fixtures/hermesRefuses.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
    languageOptions: { globals: { ...globals.node, __DEV__: 'readonly' } },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'require-yield': 'off' },
  },
  ...Object.keys(LAYERS).map(layerRule),
  {
    // The route and page tables (and the route placeholder) bind screens to routes: the one place navigation names a screen.
    files: [
      'app/navigation/routeTable.tsx',
      'app/navigation/pageTable.ts',
      'app/navigation/placeholders/KeyRecordingPlaceholder.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Styles the browser drops are written only behind their platform seam.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/linearGradient.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='experimental_backgroundImage']",
          message: 'Draw gradients with app/platform/linearGradient: the browser drops this style.',
        },
        {
          // A list's own onRefresh makes react-native-web's refresh control, which draws nothing.
          selector:
            "JSXOpeningElement[name.name=/^(FlatList|SectionList|VirtualizedList)$/] > JSXAttribute[name.name='onRefresh']",
          message: 'Give the list refreshControl={<RefreshControl …/>} from app/platform/refreshControl.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
