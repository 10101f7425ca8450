import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers: screens reach hosted services through backend/ and auth/ and never open another routed
// screen's folder, only the shared frames and the sheets they open (listed once, by area, below); the
// kit knows no screen; the data layer draws nothing. A screen file is src/screens/<area>/<screen>/*.
const SHARED_FRAMES = {
  entry: ['login_acesso', 'login_politica01'],
  menus: ['menu_frame'],
  care_log: ['log_list', 'log_form', 'log_detail', 'filtros_data', 'sele_members'],
  medications: ['medicamento_form'],
  profiles: ['profile_form'],
  team: ['member_rights', 'members_login'],
  ledger: ['filtros', 'ledger'],
  info: ['info_page', 'topic_tiles', 'juridico_sheet', 'misc_juridico01', 'misc_juridico02', 'misc_juridico03'],
};
const sharedNames = Object.values(SHARED_FRAMES).flat().join('|');
const sharedPaths = Object.entries(SHARED_FRAMES).flatMap(([area, names]) => names.map((n) => `${area}/${n}`)).join('|');
const PLATFORM = { regex: '(^|/)platform(/|$)', message: 'Screens reach hosted services and browser storage through backend/ and auth/.' };
const OTHER_SCREEN = 'A screen opens another screen by route name (pushRoute); only the shared frames and sheets are imported.';
const layers = [
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          PLATFORM,
          // A screen of the same area: ../<screen>/…
          { regex: `^\\.\\./(?!(${sharedNames})/)[^./][^/]*/`, message: OTHER_SCREEN },
          // A screen of any area: ../../<area>/<screen>/…
          { regex: `^\\.\\./\\.\\./(?!(${sharedPaths})/)[^./]`, message: OTHER_SCREEN },
        ],
      }],
    },
  },
  {
    files: ['src/kivo/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: '(^|/)screens/', message: 'The kit knows no screen.' },
          { regex: '^(\\.\\./)+routes$', message: 'The kit knows no screen: the router is handed the route table at start-up.' },
        ],
      }],
    },
  },
  {
    files: ['src/backend/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          {
            regex: '(^|/)kivo/(dialogs|sheets|snackbar|show_message|overlay_host|photo_source_sheet|picker_dialogs|picker_looks|upload_data)$',
            message: 'The data layer shows no dialog, sheet, snack bar or picker: the screen or its actions do.',
          },
          { regex: '^@mui/x-date-pickers', message: 'The data layer shows no picker.' },
          { regex: '(^|/)screens/', message: 'The data layer knows no screen.' },
        ],
      }],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-kit', 'node_modules', 'test-results', 'playwright-report', 'public/sw.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...layers,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
