// Sizes in the module's CSS are design units, `calc(N * var(--velora-du))`, or in the desktop
// frame fixed logical pixels, `calc(N * var(--velora-dpx))`. A px length is left only for
// hairlines (1px or 0.5px borders) and inside env() fallbacks.
import stylelint from 'stylelint';

const {
  createPlugin,
  utils: { report, ruleMessages },
} = stylelint;

const ruleName = 'velora/px-hairlines-only';
const messages = ruleMessages(ruleName, {
  px: (value) =>
    `"${value}": write sizes as calc(N * var(--velora-du)), or calc(N * var(--velora-dpx)) in the desktop frame; px is only for 1px or 0.5px borders`,
});

const BORDER = /^border(-(top|right|bottom|left|block|inline)(-(start|end))?)?(-width)?$/i;
const PX = /(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))px\b/gi;

/** The text without its env(…) calls, whose fallbacks are the platform's own pixels. */
function withoutEnv(value) {
  let out = '';
  for (let i = 0; i < value.length;) {
    if (/^env\(/i.test(value.slice(i, i + 4))) {
      let depth = 0;
      for (; i < value.length; i++) {
        if (value[i] === '(') depth++;
        else if (value[i] === ')' && --depth === 0) {
          i++;
          break;
        }
      }
      out += ' ';
    } else out += value[i++];
  }
  return out;
}

const rule = (enabled) => (root, result) => {
  if (!enabled) return;
  const check = (node, text, hairlineOk) => {
    for (const m of withoutEnv(text).matchAll(PX)) {
      const n = Math.abs(Number(m[1]));
      if (hairlineOk && (n === 1 || n === 0.5)) continue;
      report({ ruleName, result, node, message: messages.px(m[0]), word: m[0] });
    }
  };
  root.walkDecls((decl) => check(decl, decl.value, BORDER.test(decl.prop)));
  root.walkAtRules((at) => check(at, at.params, false));
};
rule.ruleName = ruleName;
rule.messages = messages;

export default createPlugin(ruleName, rule);
