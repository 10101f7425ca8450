import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers: screens reach hosted services through backend/ and auth/ and never open another routed
// screen's folder (only the shared frames and the sheets they open); the kit knows no screen; the
// data layer draws nothing.
const SHARED_PAGE_FOLDERS = [
  'log_list', 'log_form', 'log_detail', 'menu_frame', 'login_acesso', 'login_politica01', 'sele_members', 'filtros_data',
  'info_page', 'topic_tiles', 'juridico_sheet', 'misc_juridico01', 'misc_juridico02', 'misc_juridico03',
  'filtros', 'ledger', 'member_rights', 'members_login', 'profile_form',
  'medicamento_form',
];
const shared = SHARED_PAGE_FOLDERS.join('|');
const PLATFORM = { regex: '(^|/)platform(/|$)', message: 'Screens reach hosted services and browser storage through backend/ and auth/.' };
const layers = [
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          PLATFORM,
          { regex: `^\\.\\./(?!(${shared})/)[^./][^/]*/`, message: 'A screen opens another screen by route name (pushRoute); only the shared frames and sheets are imported.' },
          { regex: '^(\\.\\./)+z_menu/', message: 'A screen opens another screen by route name (pushRoute).' },
        ],
      }],
    },
  },
  {
    files: ['src/z_menu/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          PLATFORM,
          { regex: `^\\.\\./pages/(?!(${shared})/)`, message: 'A screen opens another screen by route name (pushRoute); only the shared frames and sheets are imported.' },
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
          { regex: '(^|/)(pages|z_menu)/', message: 'The kit knows no screen.' },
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
          { regex: '(^|/)pages/', message: 'The data layer knows no screen.' },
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
