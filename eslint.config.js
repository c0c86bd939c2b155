const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The style properties whose numbers are steps of the theme's scales.
const SCALED =
  '/^(gap|rowGap|columnGap|(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|border(Top|Bottom)?(Left|Right|Start|End)?Radius|fontSize|lineHeight|letterSpacing)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-portaria/*',
      'node_modules/*',
      '.expo/*',
      'demo-site/.data/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['scripts/**/*.js', 'android-check/**/*.js', '*.config.js', 'demo-site/**/*.{js,ts}'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // Imports in order, so that a merge never argues about where a line goes: packages, then
    // files of other folders, then the folder's own, each alphabetical. `eslint --fix` sorts.
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The app writes nothing to any console: tokens, passwords and CPFs must never leak there.
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // The build runs the React Compiler (app.json's experiments.reactCompiler): a useMemo or
      // useCallback that it cannot keep as written would silently lose its memoisation.
      'react-hooks/preserve-manual-memoization': 'error',
    },
  },
  {
    // Gaps, paddings, margins, radii and type sizes come from the theme's scales
    // (src/ui/theme): a number written into a style drifts from them unseen. A drawing's own
    // sizes (a tile, a handle, a border) are its own. The few one-offs that no step fits stay
    // where they are drawn, each behind an eslint-disable that gives its reason.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal[value>0]', 'UnaryExpression > Literal[value>0]'].map((value) => ({
          selector: `Property[key.name=${SCALED}] > ${value}`,
          message: 'Take the value from spacing, radius or typeScale (src/ui/theme).',
        })),
      ],
    },
  },
  {
    // Text and buttons come drawn in the app's look from src/ui/components: AppText carries the
    // text roles and their line heights, and each button its height, colours and shape.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText (src/ui/components).',
            },
            {
              name: 'react-native-paper',
              importNames: ['Text', 'Button'],
              message:
                'Use AppText, or FilledButton, OutlinedButton, TextButton or ContainedButton (src/ui/components).',
            },
          ],
        },
      ],
    },
  },
]);
