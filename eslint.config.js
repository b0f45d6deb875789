import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Screens reach the phone and the server only through src/platform and the API catalogue.
const boundaries = {
  'no-restricted-globals': [
    'error',
    { name: 'fetch', message: 'Use the platform layer (src/platform/http) or the API catalogue.' },
    { name: 'localStorage', message: 'Use src/platform/storage.' },
    { name: 'sessionStorage', message: 'Use src/platform/storage.' },
    { name: 'navigator', message: 'Use a service of src/platform.' },
    { name: 'location', message: 'Use src/platform/navigation.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'location', message: 'Use src/platform/navigation.' },
    { object: 'window', property: 'localStorage', message: 'Use src/platform/storage.' },
    { object: 'window', property: 'navigator', message: 'Use a service of src/platform.' },
    { object: 'window', property: 'fetch', message: 'Use the API catalogue.' },
    { object: 'globalThis', property: 'fetch', message: 'Use the API catalogue.' },
    { object: 'globalThis', property: 'localStorage', message: 'Use src/platform/storage.' },
    { object: 'globalThis', property: 'navigator', message: 'Use a service of src/platform.' },
  ],
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['@/api/request', '**/api/request'],
          importNames: ['request'],
          message: 'Call operations of ApiCatalogue.',
        },
      ],
    },
  ],
}

// Timers go through src/platform: page timers (useTimers) end with their screen, the app timer
// (app-timer.ts) outlives it. A raw one keeps running on a closed screen.
const TIMER_MESSAGE =
  'Use the page timers (useTimers in src/platform/lifecycle) or the app timer (src/platform/app-timer).'
const timerGlobals = ['setTimeout', 'setInterval'].map((name) => ({ name, message: TIMER_MESSAGE }))
const timerProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  ['setTimeout', 'setInterval'].map((property) => ({ object, property, message: TIMER_MESSAGE })),
)
const timers = {
  'no-restricted-globals': ['error', ...timerGlobals],
  'no-restricted-properties': ['error', ...timerProperties],
}
boundaries['no-restricted-globals'].push(...timerGlobals)
boundaries['no-restricted-properties'].push(...timerProperties)

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'public/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, __DEMO__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/api/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: boundaries,
  },
  // The request layer and the demo API sit outside the boundaries above but keep the timer rule;
  // tests and the screen-test kit drive real and fake clocks themselves.
  {
    files: ['src/api/**/*.ts', 'mock/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: timers,
  },
  { files: ['e2e/**', 'scripts/**', '*.config.*', 'mock/**'], languageOptions: { globals: { ...globals.node } } },
  // Tests define small stand-in screens next to each other.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  // Tests find what the user finds (a role, a label, a text), never the component library's classes.
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/\\.van-/]',
          message: 'Find it by role, label or text, or through a helper of the screen-test kit.',
        },
        {
          selector: 'TemplateElement[value.raw=/\\.van-/]',
          message: 'Find it by role, label or text, or through a helper of the screen-test kit.',
        },
      ],
    },
  },
  // Tests reach the demo's call log, its resolvers and its request handlers through the kit
  // (src/test/screen.ts); its data (fixtures, envelopes) they may read directly.
  {
    files: ['src/**/*.test.ts'],
    // The reply-map test proves the demo's own answer table is typed by that map.
    ignores: ['src/test/**', 'src/api/replies.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['~mock/registry', '~mock/handlers'],
              message: 'Use the screen-test kit (@/test/screen): callsTo, requestsTo, allRequests, answer, demoAnswer.',
            },
          ],
        },
      ],
    },
  },
)
