import type { ESLint, Rule } from 'eslint';

declare const plugin: ESLint.Plugin & {
  rules: Record<'static-style' | 'colour-literal' | 'exit-check', Rule.RuleModule>;
};
export default plugin;
