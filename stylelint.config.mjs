/**
 * Colours live in one place: src/app/theme/theme.css names each as a CSS variable; every other
 * stylesheet reads them with var(--zv-…).
 */
const colourRules = {
  'color-no-hex': [true, { message: 'Use a colour variable from src/app/theme/theme.css, not a hex colour.' }],
  'color-named': ['never', { message: 'Use a colour variable from src/app/theme/theme.css, not a colour name.' }],
  'function-disallowed-list': [
    ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'],
    { message: 'Use a colour variable from src/app/theme/theme.css, not a colour function.' },
  ],
};

export default {
  rules: colourRules,
  overrides: [
    { files: ['src/app/theme/theme.css'], rules: { 'color-no-hex': null, 'function-disallowed-list': null } },
  ],
};
