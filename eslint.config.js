// ESLint flat config: Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const PLATFORM_ONLY =
  'Platform differences belong in src/platform/ (a twin X.tsx + X.web.tsx + X.types.ts).';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // jest.mock factories must load modules with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Every platform difference lives in src/platform/, and in the four seams
    // that keep a web file of their own; everything else is written once.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/platform/**',
      'src/app/pageStack.web.tsx',
      'src/components/HtmlRenderer.web.tsx',
      'src/screens/exercises/ZoomableImage.web.tsx',
      'src/screens/info/wheelPaging.web.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'document', message: PLATFORM_ONLY },
        { name: 'window', message: PLATFORM_ONLY },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: PLATFORM_ONLY,
        },
        {
          // createElement('div') or its short name h('div'): a raw DOM element.
          selector:
            "CallExpression[callee.name=/^(createElement|h)$/][arguments.0.type='Literal'][arguments.0.value=/^[a-z]/]",
          message: PLATFORM_ONLY,
        },
        {
          selector:
            "CallExpression[callee.property.name='createElement'][arguments.0.type='Literal'][arguments.0.value=/^[a-z]/]",
          message: PLATFORM_ONLY,
        },
        { selector: 'JSXOpeningElement[name.name=/^[a-z]/]', message: PLATFORM_ONLY },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'reports/*', 'test-results/*', '.expo/*'],
  },
]);
