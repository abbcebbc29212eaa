const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * A size in design units (`w`, `h`, `sp`, `Dimens`, `ScreenUtil`) read while a module loads: it
 * keeps the scale of the screen before the root view measured it, and of no later size.
 */
const IMPORT_TIME_SIZE = [
  'CallExpression[callee.name=/^(w|h|sp)$/]',
  'MemberExpression[object.name=/^(Dimens|ScreenUtil)$/]',
].map(
  (size) =>
    `Program > :matches(VariableDeclaration, ExportNamedDeclaration) ${size}:not(:function ${size})`,
);

/** A colour written as hex: "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA" (also inside a text). */
const HEX = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'bench-out/*', 'test-results/*'],
  },
  {
    // The app's own view and logging primitives (see docs/architecture.md).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/test_utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use AppText (src/widgets/app_text.tsx): fixed font scale, named text styles.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=/^${HEX}$/]`,
          message: 'Name a colour token of Colours (src/res/colors.ts) instead of a hex colour.',
        },
        {
          selector: `TemplateElement[value.raw=/${HEX}\\b/]`,
          message: 'Name a colour token of Colours (src/res/colors.ts) instead of a hex colour.',
        },
        ...IMPORT_TIME_SIZE.map((selector) => ({
          selector,
          message:
            'Design-unit sizes built at import keep the first scale: build the sheet with ' +
            'scaledStyles (src/res/scaled_styles.ts), or compute the size when it is used.',
        })),
      ],
      'no-console': 'error',
    },
  },
  {
    // Colours and text styles are defined here; the text primitive wraps Text; the logger's
    // console sink is the one place that writes to the console.
    files: ['src/res/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Platform views sit below the widgets, so they cannot use AppText; they set the font
    // scale themselves.
    files: ['src/widgets/app_text.tsx', 'src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/logger/logger.ts'],
    rules: { 'no-console': 'off' },
  },
]);
