// Lint: the recommended JavaScript, TypeScript and Vue rules (none about layout), unused
// variables, and promises nobody awaits or hands on, checked with the types.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'artifacts/**', 'test-results/**', 'node_modules/**', 'components.d.ts', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // A page is a file named after its role in its folder (index.vue, wrap.vue).
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Plain scripts injected into a browser page.
    files: ['scripts/draw/*.js'],
    languageOptions: { globals: globals.browser },
  },
)
