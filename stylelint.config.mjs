/**
 * Colours and sizes live in one place: src/app/theme/theme.css names each as a CSS variable; every
 * other stylesheet reads them with var(--zv-…).
 */
const colourRules = {
  'color-no-hex': [true, { message: 'Use a colour variable from src/app/theme/theme.css, not a hex colour.' }],
  'color-named': ['never', { message: 'Use a colour variable from src/app/theme/theme.css, not a colour name.' }],
  'function-disallowed-list': [
    ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
    { message: 'Use a colour variable from src/app/theme/theme.css, not a colour function.' },
  ],
};

/** Type sizes, corner radii and spacing read the theme's tokens (--zv-font-size-13, --zv-radius-8, --zv-space-12). */
const TOKEN_MESSAGE = 'Use a size token from src/app/theme/theme.css, not a px length.';
const sizeRules = {
  'declaration-property-unit-disallowed-list': [
    {
      'font-size': ['px'],
      '/^border(-(top|bottom)-(left|right))?-radius$/': ['px'],
      '/^(padding|margin)(-|$)/': ['px'],
      '/^(row-|column-)?gap$/': ['px'],
    },
    { message: TOKEN_MESSAGE },
  ],
};

export default {
  rules: { ...colourRules, ...sizeRules },
  overrides: [
    { files: ['src/app/theme/theme.css'], rules: { 'color-no-hex': null, 'function-disallowed-list': null } },
  ],
};
