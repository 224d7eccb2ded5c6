import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// Which way imports may point (platform ← common ← services ← store ← components ← features ←
// pages). Relative paths may not climb out of their own folder (a page group, or the layer),
// so every import across folders goes through "@/" and the patterns below see it.
const srcDir = new URL('./src/', import.meta.url)
const pageGroups = readdirSync(new URL('pages/', srcDir), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const deepest = 6
const codeFiles = (folder, depth) =>
  ['ts', 'vue'].map((ext) => `${folder}/${'*/'.repeat(depth)}*.${ext}`)
const testFiles = (folder, depth) => [`${folder}/${'*/'.repeat(depth)}*.test.ts`]

function climbsOut(depth) {
  return {
    regex: `^(\\./)*(\\.\\./){${depth}}\\.\\.(/|$)`,
    message: 'Leave this folder through "@/", so the import directions can be checked.',
  }
}

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] }
}

const directions = {
  platform: (test) => [
    {
      regex: '^@/(?!(platform|config)(/|$)|common/storageKeys$)',
      message: 'The platform layer imports nothing of the app but its settings (src/config).',
    },
    // The device storage types its keys by the app's key list; that is a type, not a dependency.
    ...(test
      ? []
      : [
          {
            group: ['@/common/storageKeys'],
            allowTypeImports: true,
            message: 'The platform layer may take only the type of the storage keys.',
          },
        ]),
  ],
  services: (test) => [
    {
      regex: test
        ? '^@/(?!(services|config|test)(/|$)|common/request$)'
        : '^@/(?!services(/|$)|common/request$)',
      message: 'Services import only the request client (src/common/request) and their types.',
    },
  ],
  components: () => [
    {
      regex: '^@/(pages|features|store)(/|$)',
      message: 'Components never import pages, features or the store.',
    },
  ],
  features: () => [{ regex: '^@/pages(/|$)', message: 'Features never import pages.' }],
}

function pageGroupRules(group, test) {
  const layers = 'common|services|store|components|features|platform|config|styles'
  return [
    {
      regex: `^@/pages/(?!${group}(/|$))`,
      message: 'A page group never imports another; what two groups share goes to src/features.',
    },
    {
      regex: `^@/(?!(${layers}${test ? '|test' : ''})(/|$)|pages($|/))`,
      message: 'A page imports its own group and the layers below it only.',
    },
  ]
}

const directionBlocks = []
for (let depth = 0; depth <= deepest; depth += 1) {
  for (const [layer, rules] of Object.entries(directions)) {
    const folder = `src/${layer}`
    directionBlocks.push(
      { files: codeFiles(folder, depth), rules: restrict([climbsOut(depth), ...rules(false)]) },
      { files: testFiles(folder, depth), rules: restrict([climbsOut(depth), ...rules(true)]) },
    )
  }
  for (const group of pageGroups) {
    const folder = `src/pages/${group}`
    directionBlocks.push(
      {
        files: codeFiles(folder, depth),
        rules: restrict([climbsOut(depth), ...pageGroupRules(group, false)]),
      },
      {
        files: testFiles(folder, depth),
        rules: restrict([climbsOut(depth), ...pageGroupRules(group, true)]),
      },
    )
  }
}

// A timer that navigates must be a page timer (src/platform/pageTimers.ts): a bare one still
// fires after the member has left, and its step back then closes the page they went to.
const navigations = '^(back|push|switchTab|navigateTo|navigateBack|redirectTo|reLaunch)$'
const bareTimer = 'CallExpression[callee.name=/^set(Timeout|Interval)$/]'
const timerMessage = 'A timer that navigates ends with its page: use pageTimers / usePageTimers.'
const navigatingTimers = {
  files: ['src/pages/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: `${bareTimer} > :function CallExpression[callee.name=/${navigations}/]`,
        message: timerMessage,
      },
      {
        selector: `${bareTimer} > Identifier.arguments[name=/${navigations}/]`,
        message: timerMessage,
      },
    ],
  },
}

export default [
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        sourceType: 'module',
        extraFileExtensions: ['.vue'],
      },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Formatting is Prettier's business.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // Page files are named by their route (index.vue, home.vue), as the page registry says.
      'vue/multi-word-component-names': 'off',
    },
  },
  ...directionBlocks,
  navigatingTimers,
]
