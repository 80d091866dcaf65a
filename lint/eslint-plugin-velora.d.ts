import type { ESLint, Rule } from 'eslint';

declare const plugin: ESLint.Plugin & {
  rules: Record<'static-style' | 'colour-literal' | 'exit-check' | 'host-link', Rule.RuleModule>;
};
export default plugin;
