import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { noLiteralColour } from './scripts/eslint-literal-colour.js';

// Imports run one way: app → router → pages → composables/components → store → api → bridge → utils.
// composables/ and components/ are one level. Below app/ only app/settings.ts may be read, and the
// route table reads the start pages of app/pages/, which stand at the level of the page areas. A
// page area reads its own folder and the shared order widgets of pages/agency-orders/. Test files
// are left out: they reach into dev/, tests/ and the fakes.
const LAYERS = [
  ['app'],
  ['router'],
  ['pages'],
  ['composables', 'components'],
  ['store'],
  ['api'],
  ['bridge'],
  ['utils'],
];
const SHARED_AREA = 'agency-orders';
const AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Deepest folder level below a layer (or a page area) that gets its own relative-path rules.
const MAX_DEPTH = 6;

const up = (n) => `(\\.\\./){${n}}`;
const upAtLeast = (n) => `(\\.\\./){${n},}`;
// Top folders of src/ (or of src/pages/) by name: the bare folder or a path inside it.
const dirs = (names) => `(${names.join('|')})(/|$)`;
const APP_BUT_SETTINGS = 'app(?!/settings(\\.ts)?$)';
const APP_BUT_SETTINGS_AND_START_PAGES = 'app(?!/settings(\\.ts)?$|/pages/)';

const OUTSIDE = 'Production code imports nothing outside src/.';
const AREA_MESSAGE = `A page area imports only its own folder and pages/${SHARED_AREA}/; what two areas share moves to components/ or composables/.`;
const PAGE_MESSAGE = 'Pages sit below app and router: they import neither (of app/ only app/settings).';
const CORE_MESSAGE = "The paging core is the paged lists' own: a page uses usePagedList or useSentinelPages.";
const CALLS_MESSAGE = "Pages name no URL: call the area's function in src/api/calls/.";
// The raw client, for pages: named from api/ or api/http, or http's default export.
const PAGE_CALLS = {
  imports: [
    { regex: `^(@/|(\\.\\./)+)api(/index(\\.ts)?)?$`, importNames: ['request'], message: CALLS_MESSAGE },
    {
      regex: `^(@/|(\\.\\./)+)api/http(\\.ts)?$`,
      importNames: ['request', 'default'],
      message: CALLS_MESSAGE,
    },
  ],
  syntax: [{ selector: "CallExpression[callee.name='request']", message: CALLS_MESSAGE }],
};

/**
 * The checks for `files`, on import declarations and on import() alike; `extra` adds import
 * patterns for declarations only (named imports) and further syntax.
 */
function restrict(files, groups, extra = { imports: [], syntax: [] }) {
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...groups, ...extra.imports] }],
      // no-restricted-imports does not read import(): lazy pages and widgets get the same checks
      'no-restricted-syntax': [
        'error',
        ...groups.map(({ regex, message }) => ({
          selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
          message,
        })),
        ...extra.syntax,
      ],
    },
  };
}

/** Files `depth` folders below src/<folder>. */
const filesAt = (folder, depth) => [`src/${folder}/${'*/'.repeat(depth)}*.{ts,vue}`];

function layerRules() {
  const blocks = [];
  LAYERS.forEach((level, index) => {
    const above = LAYERS.slice(0, index).flat();
    for (const layer of level.filter((name) => name !== 'pages')) {
      const app = layer === 'router' ? APP_BUT_SETTINGS_AND_START_PAGES : APP_BUT_SETTINGS;
      const names = above.map((name) => (name === 'app' ? app : name));
      const message = `${layer}/ sits below ${above.join(', ')}: it imports none of them (of app/ only app/settings${layer === 'router' ? ' and the start pages' : ''}).`;
      for (let depth = 0; depth <= MAX_DEPTH; depth++) {
        const groups = [{ regex: `^${upAtLeast(depth + 2)}`, message: OUTSIDE }];
        if (names.length) {
          groups.push(
            { regex: `^@/${dirs(names)}`, message },
            { regex: `^${up(depth + 1)}${dirs(names)}`, message },
          );
        }
        blocks.push(restrict(filesAt(layer, depth), groups));
      }
    }
  });
  // app/settings.ts is read by every layer, so it reads none.
  blocks.push(
    restrict(
      ['src/app/settings.ts'],
      [{ regex: '^(@/|\\.)', message: 'app/settings.ts imports nothing of src/.' }],
    ),
  );
  // The start pages: pages of their own area.
  blocks.push(
    restrict(filesAt('app/pages', 0), [
      { regex: `^${upAtLeast(3)}`, message: OUTSIDE },
      { regex: `^@/${dirs([APP_BUT_SETTINGS, 'router'])}`, message: PAGE_MESSAGE },
      { regex: `^\\.\\./(?!settings(\\.ts)?$|pages/|\\.\\./)`, message: PAGE_MESSAGE },
      { regex: `^${up(2)}router(/|$)`, message: PAGE_MESSAGE },
      { regex: `^@/pages/(?!${dirs([SHARED_AREA])})`, message: AREA_MESSAGE },
      { regex: `^${up(2)}pages/(?!${dirs([SHARED_AREA])})`, message: AREA_MESSAGE },
    ]),
  );
  return blocks;
}

function pageRules() {
  const blocks = [];
  for (const area of AREAS) {
    const others = `(?!${dirs([area, SHARED_AREA])}|\\.\\./)`;
    for (let depth = 0; depth <= MAX_DEPTH; depth++) {
      blocks.push(
        restrict(
          filesAt(`pages/${area}`, depth),
          [
            { regex: `^${upAtLeast(depth + 3)}`, message: OUTSIDE },
            { regex: `^@/${dirs([APP_BUT_SETTINGS, 'router'])}`, message: PAGE_MESSAGE },
            { regex: `^${up(depth + 2)}${dirs([APP_BUT_SETTINGS, 'router'])}`, message: PAGE_MESSAGE },
            { regex: `^@/pages/${others}`, message: AREA_MESSAGE },
            { regex: `^${up(depth + 1)}${others}`, message: AREA_MESSAGE },
            { regex: `^(@/|${up(depth + 2)})composables/pagingCore`, message: CORE_MESSAGE },
          ],
          PAGE_CALLS,
        ),
      );
    }
  }
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // a .vue style names a palette colour (src/app/palette.css), never a literal one
  {
    files: ['src/**/*.vue'],
    plugins: { app: { rules: { 'no-literal-colour': noLiteralColour } } },
    rules: { 'app/no-literal-colour': 'error' },
  },
  ...layerRules(),
  ...pageRules(),
  prettier,
);
