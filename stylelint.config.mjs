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
};
