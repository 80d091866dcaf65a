/*
 * Types the plain JavaScript plugin's default export, so each rule named here is known to exist.
 */
import type { ESLint, Rule } from 'eslint';

declare const plugin: ESLint.Plugin & {
  rules: Record<
    | 'static-style'
    | 'colour-literal'
    | 'exit-check'
    | 'host-link'
    | 'toast-text'
    | 'held-import'
    | 'spoken-text'
    | 'fixed-wait',
    Rule.RuleModule
  >;
};
export default plugin;
