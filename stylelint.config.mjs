// The module's CSS: colours by role, `var(--velora-color-<role>)` from src/core/ui/theme.ts, and
// sizes in design units (see lint/stylelint-plugin-velora.js).
export default {
  plugins: ['./lint/stylelint-plugin-velora.js'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb']],
    'velora/px-hairlines-only': true,
  },
  overrides: [
    {
      // The harness pages are tools at the browser's own scale (the host simulator's phone frame
      // is 375 CSS pixels): their sizes are pixels. Colours are still roles, the module's or the
      // harness chrome's, whose values live in dev/harnessColors.css alone.
      files: ['dev/**/*.css'],
      rules: { 'velora/px-hairlines-only': null },
    },
    {
      files: ['dev/harnessColors.css'],
      rules: { 'color-no-hex': null },
    },
  ],
};
