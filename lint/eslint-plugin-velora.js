// The repository's own lint rules: one styling path, held by checks.
//   static-style: a JSX `style` object whose every value is written in the source belongs in the
//     view's CSS file; `style` is for values computed at run time.
//   colour-literal: colours are written once, by role, in src/core/ui/theme.ts.

const UNIT_HELPERS = new Set(['du', 'dpx', 'duPx']);

/** A value fixed in the source: literals, and design-unit or colour-role look-ups of literals. */
function isStatic(node) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every(isStatic);
    case 'UnaryExpression':
      return (node.operator === '-' || node.operator === '+') && isStatic(node.argument);
    case 'CallExpression':
      // du(12), dpx(1): a fixed length in the view's units.
      return (
        node.callee.type === 'Identifier' &&
        UNIT_HELPERS.has(node.callee.name) &&
        node.arguments.every(isStatic)
      );
    case 'MemberExpression':
      // veloraColors.primary: a fixed colour role.
      return node.object.type === 'Identifier' && node.object.name === 'veloraColors' && !node.computed;
    case 'BinaryExpression':
      return isStatic(node.left) && isStatic(node.right);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isStatic(node.expression);
    default:
      return false;
  }
}

const staticStyle = {
  meta: {
    type: 'suggestion',
    docs: { description: 'JSX style objects made only of literals belong in the view CSS file' },
    schema: [],
    messages: {
      static:
        "This style never changes at run time: give it a class in the view's CSS file (`style` is for computed values).",
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
        const value = node.value;
        if (!value || value.type !== 'JSXExpressionContainer') return;
        const obj = value.expression;
        if (obj.type !== 'ObjectExpression' || obj.properties.length === 0) return;
        const allStatic = obj.properties.every(
          (p) => p.type === 'Property' && !p.computed && isStatic(p.value),
        );
        if (allStatic) context.report({ node, messageId: 'static' });
      },
    };
  },
};

// #rgb, #rgba, #rrggbb, #rrggbbaa as a whole word; and the CSS colour functions.
const HEX = /(^|[^\w&/#])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/i;
const FUNCTION = /\b(?:rgba?|hsla?)\(/i;

const colourLiteral = {
  meta: {
    type: 'suggestion',
    docs: { description: 'colours are written only in src/core/ui/theme.ts' },
    schema: [],
    messages: {
      colour: 'Write colours once, by role, in veloraColors (src/core/ui/theme.ts) and use the role here.',
    },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && (HEX.test(text) || FUNCTION.test(text)))
        context.report({ node, messageId: 'colour' });
    };
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

export default {
  meta: { name: 'velora' },
  rules: { 'static-style': staticStyle, 'colour-literal': colourLiteral },
};
