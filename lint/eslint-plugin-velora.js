// The repository's own lint rules: one styling path, held by checks.
//   static-style: a JSX `style` object whose every value is written in the source belongs in the
//     view's CSS file; `style` is for values computed at run time.
//   colour-literal: colours are written once, by role, in src/core/ui/theme.ts.
//   exit-check: every address handed to the host or a web view goes through the exit check of
//     src/core/exits (its exits are the only places that make the host's link events).
//   host-link: a link for the host ("velora://…", "flutter://…", another app's scheme, a host page
//     path "/name?…") gets its query from the core's builder (hostLink, withQuery), which encodes
//     every value; a value joined into the query by hand can add or cut off parameters.
//   toast-text: a toast tells the user what `failureText(fail)` (or a text table) says, never an
//     exception's or the HTTP client's text (`errorText`, `String(e)`, `` `${e}` ``, `e.message`,
//     `(e as Error).message`, `e.toString()`, or a variable given one of them), nor does a state
//     holder's `toastMessage` or `errorMessage`.
//   held-import: view code, and the state code taps reach, loads code on first use through a
//     loader that holds the tap being handled (lazyView, loadOnUse, holdTap), or one whose code no
//     tap waits for (a text table's locale loaders; route parts); `loadOnce` shares a load and holds
//     nothing, and a bare `import()` a tap handler awaits lets a second tap of the same control
//     through.
//   spoken-text: what a screen reader says for an element (`aria-label`, `aria-roledescription`,
//     a component's `label`, and an HTML element's `title` and `alt`) comes from a text table, never a text written in
//     the code, which would be spoken in that one language whatever the session speaks.
//   fixed-wait: a test waits for the outcome it checks, never a fixed time (`waitForTimeout`, an
//     awaited `new Promise((r) => setTimeout(r, ms))` of more than no time in a test's own body);
//     a wait where nothing marks what does not come says why in its disable comment.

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

// The host's events that carry an address for it to open.
const ADDRESS_EVENTS = new Set([
  'openWebBrowser',
  'openImagesPhotoBrowser',
  'jumpToWebWithAdParams',
  'openApp',
  'dismissWithJump',
]);
const LINK_EVENTS = new Set(['OpenWebView', 'OpenNative']);
const EVENT_PREFIX = /^flutter:\/\/velora\.event\/(\w+)/;

const nameOf = (node) =>
  node.type === 'Identifier'
    ? node.name
    : node.type === 'MemberExpression' && !node.computed
      ? node.property.name
      : null;
const isNamed = (node, name) => node.type === 'Identifier' && node.name === name;
const GLOBALS = new Set(['window', 'document', 'self', 'top', 'parent', 'globalThis']);
/** The page's own address: `location`, `window.location`, `frame.contentWindow.location`, … */
const isLocation = (node) =>
  isNamed(node, 'location') ||
  (node.type === 'MemberExpression' &&
    nameOf(node) === 'location' &&
    ((node.object.type === 'Identifier' && GLOBALS.has(node.object.name)) ||
      nameOf(node.object) === 'contentWindow'));

const isCall = (node, name) => node?.type === 'CallExpression' && isNamed(node.callee, name);

/** The `const` declaration an identifier stands for, seen from `node`, or null. */
function constInit(context, id) {
  for (let scope = context.sourceCode.getScope(id); scope; scope = scope.upper) {
    const variable = scope.set.get(id.name);
    if (!variable) continue;
    const def = variable.defs[0];
    return def?.type === 'Variable' && def.parent.kind === 'const' ? def.node.init : null;
  }
  return null;
}

/**
 * A value an attribute may carry as an address: written in the source, or what the exit check
 * answered (`checkExit(…)`, `checkExit(…) ?? undefined`, a `const` holding it, either side of a
 * condition).
 */
function isChecked(context, node, depth = 0) {
  if (!node || depth > 4) return false;
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'CallExpression':
      return isNamed(node.callee, 'checkExit');
    case 'LogicalExpression':
      return (
        (node.operator === '??' || node.operator === '||') &&
        isChecked(context, node.left, depth + 1) &&
        isChecked(context, node.right, depth + 1)
      );
    case 'ConditionalExpression':
      return isChecked(context, node.consequent, depth + 1) && isChecked(context, node.alternate, depth + 1);
    case 'Identifier':
      return node.name === 'undefined' || isChecked(context, constInit(context, node), depth + 1);
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return isChecked(context, node.expression, depth + 1);
    default:
      return false;
  }
}

// The attributes that hand an address to the web view: a link's target, a frame's page.
const FRAME_ELEMENTS = new Set(['iframe', 'frame', 'embed']);
const isAddressAttribute = (element, attribute) =>
  attribute === 'href' ||
  attribute === 'xlinkHref' ||
  (FRAME_ELEMENTS.has(element) && attribute === 'src') ||
  (element === 'object' && attribute === 'data');

// A value named as an address (`url`, `paymentUrl`, `s.link`, `hrefs`), or an address written out.
const ADDRESS_NAME = /(?:url|uri|link|href)s?$/i;
const ADDRESS_TEXT = /^[a-z][\w+.-]*:/i;
function looksLikeAddress(node) {
  if (!node) return false;
  if (node.type === 'Literal') return typeof node.value === 'string' && ADDRESS_TEXT.test(node.value);
  if (node.type === 'TemplateLiteral') return ADDRESS_TEXT.test(node.quasis[0].value.cooked ?? '');
  if (node.type === 'BinaryExpression' && node.operator === '+') return looksLikeAddress(node.left);
  if (node.type === 'CallExpression') return looksLikeAddress(node.callee);
  const name = nameOf(node);
  return name !== null && ADDRESS_NAME.test(name);
}
// The module's clipboard (`clipboard().setText`), the page's (`navigator.clipboard.writeText`) and
// the finance rows' copy helper.
const isClipboardWrite = (callee) =>
  isNamed(callee, 'copyText') ||
  (callee.type === 'MemberExpression' &&
    !callee.computed &&
    (callee.property.name === 'setText' || callee.property.name === 'writeText'));

const isUrlLauncher = (context, node) =>
  isCall(node, 'urlLauncher') ||
  (node.type === 'Identifier' && isCall(constInit(context, node), 'urlLauncher'));
const isFrame = (node) => /frame/i.test(nameOf(node) ?? '');

const exitCheck = {
  meta: {
    type: 'problem',
    docs: { description: 'addresses leave for the host or a web view only through the exit check' },
    schema: [],
    messages: {
      exit: "Hand addresses to the host or a web view through the exits of src/core/exits (openWebExit, openHostExit, openLinkExit, hostEventExit, photoBrowserExit, webPageExit, launchExit, copyExit), which run the exit check; an `href` or a frame's `src` takes what checkExit answered.",
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'exit' });
    const eventText = (node, text) => {
      const m = typeof text === 'string' ? EVENT_PREFIX.exec(text) : null;
      if (m && ADDRESS_EVENTS.has(m[1])) report(node);
    };
    return {
      NewExpression(node) {
        if (LINK_EVENTS.has(nameOf(node.callee))) report(node);
      },
      CallExpression(node) {
        const callee = node.callee;
        const [first, second] = node.arguments;
        // formEventUrl('openWebBrowser', …)
        if (isNamed(callee, 'formEventUrl') && first?.type === 'Literal' && ADDRESS_EVENTS.has(first.value))
          report(node);
        // clipboard().setText(paymentUrl), copyText(link)
        if (isClipboardWrite(callee) && looksLikeAddress(first)) report(node);
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const method = callee.property.name;
        // WebPageSlot.page(url): the module's web container.
        if (isNamed(callee.object, 'WebPageSlot') && method === 'page') report(node);
        // window.open(url), location.assign(url), location.replace(url)
        if (isNamed(callee.object, 'window') && method === 'open') report(node);
        if (isLocation(callee.object) && (method === 'assign' || method === 'replace')) report(node);
        // urlLauncher().launch(url), or through a const holding the launcher
        if (method === 'launch' && isUrlLauncher(context, callee.object)) report(node);
        // frame.setAttribute('src', url)
        if (method === 'setAttribute' && isFrame(callee.object) && first?.value === 'src' && second)
          report(node);
      },
      AssignmentExpression(node) {
        const left = node.left;
        if (
          isLocation(left) ||
          (left.type === 'MemberExpression' && isLocation(left.object) && nameOf(left) === 'href') ||
          // frame.src = url
          (left.type === 'MemberExpression' && nameOf(left) === 'src' && isFrame(left.object))
        )
          report(node);
      },
      JSXAttribute(node) {
        const element = node.parent.name.type === 'JSXIdentifier' ? node.parent.name.name : '';
        if (node.name.type !== 'JSXIdentifier' || !isAddressAttribute(element, node.name.name)) return;
        if (node.value?.type !== 'JSXExpressionContainer') return;
        if (!isChecked(context, node.value.expression)) report(node);
      },
      Literal(node) {
        eventText(node, node.value);
      },
      TemplateElement(node) {
        eventText(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

// A link of any scheme but the web's (whose addresses the exit check reads as web pages), or a
// host page path ("/notifyMessageDetail?…").
const LINK_START = /^(?:(?!https?:)[a-z][\w+.-]*:\/\/|\/[A-Za-z]\w*\?)/i;

const staticText = (node) =>
  node.type === 'Literal' && typeof node.value === 'string'
    ? node.value
    : node.type === 'TemplateLiteral' && node.expressions.length === 0
      ? (node.quasis[0].value.cooked ?? '')
      : null;

/** The operands of a chain of `+`, left to right. */
function joinParts(node) {
  if (node.type === 'BinaryExpression' && node.operator === '+')
    return [...joinParts(node.left), ...joinParts(node.right)];
  return [node];
}

/**
 * The first expression put into the query of a joined link, given its parts in order (texts and
 * expressions), or null. `inQuery` says the link's query was already open before these parts.
 */
function joinedIntoQuery(parts, inQuery) {
  let open = inQuery;
  for (const part of parts) {
    if (typeof part === 'string') open ||= part.includes('?');
    else if (open) return part;
  }
  return null;
}

/** A template's or a `+` chain's parts: texts as strings, expressions as nodes. */
function partsOf(node) {
  if (node.type === 'TemplateLiteral') {
    const parts = [];
    node.quasis.forEach((q, i) => {
      parts.push(q.value.cooked ?? '');
      if (i < node.expressions.length) parts.push(node.expressions[i]);
    });
    return parts;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+')
    return joinParts(node).flatMap((p) => {
      const text = staticText(p);
      if (text !== null) return [text];
      return p.type === 'TemplateLiteral' ? partsOf(p) : [p];
    });
  const text = staticText(node);
  return text === null ? [node] : [text];
}

// A link whose scheme the code holds (`AppScheme.alipay.scheme`, a server's `schema`).
const SCHEME_NAME = /sche(?:me|ma)$/i;
const isSchemeValue = (part) => typeof part === 'object' && SCHEME_NAME.test(nameOf(part) ?? '');
const startsLink = (parts) =>
  typeof parts[0] === 'string'
    ? LINK_START.test(parts[0]) || (parts[0] === '' && parts.length > 1 && isSchemeValue(parts[1]))
    : isSchemeValue(parts[0]);

/** The text a variable was first given, when it starts a link. */
function linkVariable(context, id) {
  for (let scope = context.sourceCode.getScope(id); scope; scope = scope.upper) {
    const variable = scope.set.get(id.name);
    if (!variable) continue;
    const init = variable.defs[0]?.type === 'Variable' ? variable.defs[0].node.init : null;
    return init ? partsOf(init) : null;
  }
  return null;
}

const hostLinkRule = {
  meta: {
    type: 'problem',
    docs: { description: 'host links get their query from the core builder, never by joining values' },
    schema: [],
    messages: {
      join: 'Build this link with hostLink(action, entries) or withQuery(base, entries) of the core, which encode every value; a value joined into the query can add or cut off parameters.',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'join' });
    // The outermost `+` of a chain only, so a chain is reported once.
    const isOuterJoin = (node) => !(node.parent?.type === 'BinaryExpression' && node.parent.operator === '+');
    const check = (node) => {
      const parts = partsOf(node);
      if (startsLink(parts) && joinedIntoQuery(parts, false)) report(node);
    };
    return {
      TemplateLiteral(node) {
        if (node.parent?.type === 'BinaryExpression' && node.parent.operator === '+') return;
        check(node);
      },
      BinaryExpression(node) {
        if (node.operator === '+' && isOuterJoin(node)) check(node);
      },
      // url += `&school_id=${id}` on a variable that holds a link
      AssignmentExpression(node) {
        if (node.operator !== '+=' || node.left.type !== 'Identifier') return;
        const base = linkVariable(context, node.left);
        if (!base || !startsLink(base)) return;
        const open = base.some((p) => typeof p === 'string' && p.includes('?'));
        if (joinedIntoQuery(partsOf(node.right), open)) report(node);
      },
    };
  },
};

const TOAST_CALLS = new Set(['showToast', 'toast', 'snack']);

/** `showToast(…)`, `toast(…)`, `this.toast(…)`, `ui.toast(…)`, `AppAbility.instance.toast.show(…)`. */
function isToastCall(callee) {
  if (callee.type === 'Identifier') return TOAST_CALLS.has(callee.name);
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  const name = callee.property.name;
  if (name === 'toast' || name === 'showToast') return true;
  const owner = callee.object;
  return (
    name === 'show' && owner.type === 'MemberExpression' && !owner.computed && owner.property.name === 'toast'
  );
}

/** A name that holds a thrown value: `e`, `err`, `error`, `reason`, `sendError`, … */
const ERROR_NAME = /^(e|err|ex|exc|error|exception|reason|cause)$|Error$/;

/** What an expression is under its type casts: `(e as Error)`, `e!`, `e satisfies X`. */
function uncast(node) {
  while (
    node &&
    (node.type === 'TSAsExpression' ||
      node.type === 'TSNonNullExpression' ||
      node.type === 'TSSatisfiesExpression' ||
      node.type === 'TSTypeAssertion')
  )
    node = node.expression;
  return node;
}

/** A thrown value, cast or not: `e`, `(e as Error)`, `err!`. */
const isErrorName = (node) => {
  const bare = uncast(node);
  return bare?.type === 'Identifier' && ERROR_NAME.test(bare.name);
};

/** The variable an identifier names, seen from where it stands, or null. */
function variableOf(context, id) {
  for (let scope = context.sourceCode.getScope(id); scope; scope = scope.upper) {
    const variable = scope.set.get(id.name);
    if (variable) return variable;
  }
  return null;
}

/** What a variable is given: its declaration's value and every later assignment. */
function valuesOf(variable) {
  const values = [];
  for (const def of variable.defs) if (def.type === 'Variable' && def.node.init) values.push(def.node.init);
  for (const ref of variable.references)
    if (ref.writeExpr && !values.includes(ref.writeExpr)) values.push(ref.writeExpr);
  return values;
}

/** True when a variable was declared with a value (`const reason = t.failed`), not caught or passed. */
function givenValue(context, id) {
  const variable = variableOf(context, id);
  return variable !== null && variable.defs.some((d) => d.type === 'Variable' && d.node.init);
}

/**
 * The first place in an expression (functions left out) where an error becomes text, following
 * the variables it reads to what they were given (`const msg = e.message; toast(msg)`).
 */
function errorAsText(context, node, seen = new Set()) {
  if (!node || typeof node !== 'object') return null;
  switch (node.type) {
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      return null;
    case 'CallExpression': {
      const c = node.callee;
      if (c.type === 'Identifier' && c.name === 'errorText') return node;
      if (c.type === 'Identifier' && c.name === 'String' && node.arguments.some(isErrorName)) return node;
      if (
        c.type === 'MemberExpression' &&
        !c.computed &&
        c.property.name === 'toString' &&
        isErrorName(c.object)
      )
        return node;
      break;
    }
    case 'MemberExpression':
      if (!node.computed && ['message', 'stack'].includes(node.property.name) && isErrorName(node.object))
        return node;
      // `t.failed`: a member's name is no variable.
      return (
        errorAsText(context, node.object, seen) ??
        (node.computed ? errorAsText(context, node.property, seen) : null)
      );
    case 'TemplateLiteral':
      // `${e}`: the error's own text. A variable given a value is followed to it instead.
      if (node.expressions.some((x) => isErrorName(x) && !givenValue(context, uncast(x)))) return node;
      break;
    case 'Identifier': {
      const variable = variableOf(context, node);
      if (!variable || seen.has(variable)) return null;
      seen.add(variable);
      for (const value of valuesOf(variable)) if (errorAsText(context, value, seen)) return node;
      return null;
    }
    case 'Property':
      return (
        errorAsText(context, node.value, seen) ??
        (node.computed ? errorAsText(context, node.key, seen) : null)
      );
    default:
      break;
  }
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const v = node[key];
    const kids = Array.isArray(v) ? v : [v];
    for (const k of kids) {
      if (k && typeof k.type === 'string') {
        const found = errorAsText(context, k, seen);
        if (found) return found;
      }
    }
  }
  return null;
}

const toastText = {
  meta: {
    type: 'problem',
    docs: { description: "a toast's text comes from failureText or a text table, never from an error" },
    schema: [],
    messages: {
      raw: "A toast shows the user's words: failureText(fail) for a failed call, a text of the page's table otherwise; errorText and an error's message are for logs.",
    },
  },
  create(context) {
    const check = (arg) => {
      const found = errorAsText(context, arg);
      if (found) context.report({ node: found, messageId: 'raw' });
    };
    return {
      CallExpression(node) {
        if (isToastCall(node.callee) && node.arguments.length > 0) check(node.arguments[0]);
      },
      Property(node) {
        // The texts a state holder keeps for its page to toast.
        if (node.computed || node.key.type !== 'Identifier') return;
        if (['toast', 'toastMessage', 'errorMessage'].includes(node.key.name)) check(node.value);
      },
    };
  },
};

// Calls whose loaders hold the tap being handled (or load what no tap waits for: a text table's
// locales, a route's parts as its engine starts): an `import()` anywhere in their arguments is
// held. Not `loadOnce`, which shares a load and holds nothing: `loadOnUse` is the one that holds.
const HELD_LOADERS = new Set([
  'lazyView',
  'loadOnUse',
  'holdTap',
  'textTable',
  'preloadParts',
  'preloadPartsBy',
  'routeRow',
]);

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
      ? callee.property.name
      : null;

const heldImport = {
  meta: {
    type: 'problem',
    docs: { description: 'view code loads code through a loader that holds the tap' },
    schema: [],
    messages: {
      bare: 'Load this through a held loader: `const load = loadOnUse(() => import(…))`, `lazyView(() => import(…), name)` or `holdTap(import(…))`; a bare import() a tap waits for lets a second tap through.',
    },
  },
  create(context) {
    return {
      ImportExpression(node) {
        for (let at = node, up = node.parent; up; at = up, up = up.parent) {
          if (
            up.type === 'CallExpression' &&
            up.arguments.includes(at) &&
            HELD_LOADERS.has(calleeName(up.callee))
          )
            return;
        }
        context.report({ node, messageId: 'bare' });
      },
    };
  },
};

// Attributes a screen reader speaks, on any element (a component's `label` is the name it gives
// its control or mark); and those it speaks of an HTML element (an SVG's `title` and a
// component's `title` or `alt` prop are other things).
const SPOKEN_ANY = new Set(['aria-label', 'aria-roledescription', 'label']);
const SPOKEN_HTML = new Set(['title', 'alt']);
const SVG_ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'line',
  'polygon',
  'polyline',
  'rect',
  'text',
  'tspan',
  'use',
  'symbol',
  'defs',
  'image',
  'mask',
  'clipPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'pattern',
  'marker',
  'foreignObject',
]);
const LETTER = /[A-Za-z]/;

/** The texts written in the source that an expression can come to (branches and joins only). */
function writtenTexts(node, out = []) {
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string') out.push({ node, text: node.value });
      break;
    case 'TemplateLiteral':
      for (const q of node.quasis) out.push({ node: q, text: q.value.cooked ?? q.value.raw });
      for (const e of node.expressions) writtenTexts(e, out);
      break;
    case 'ConditionalExpression':
      writtenTexts(node.consequent, out);
      writtenTexts(node.alternate, out);
      break;
    case 'LogicalExpression':
      writtenTexts(node.left, out);
      writtenTexts(node.right, out);
      break;
    case 'BinaryExpression':
      if (node.operator === '+') {
        writtenTexts(node.left, out);
        writtenTexts(node.right, out);
      }
      break;
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      writtenTexts(node.expression, out);
      break;
    case 'JSXExpressionContainer':
      writtenTexts(node.expression, out);
      break;
    default:
      break;
  }
  return out;
}

const spokenText = {
  meta: {
    type: 'problem',
    docs: { description: 'what a screen reader says of an element comes from a text table' },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      written:
        "Screen readers say this in every session: take it from the feature's text table (or the kit's controlLabels) so it is spoken in the session's language.",
    },
  },
  create(context) {
    const allow = new Set(context.options[0]?.allow ?? []);
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !node.value) return;
        const attr = node.name.name;
        const element = node.parent.name;
        const html =
          element.type === 'JSXIdentifier' && /^[a-z]/.test(element.name) && !SVG_ELEMENTS.has(element.name);
        if (!SPOKEN_ANY.has(attr) && !(html && SPOKEN_HTML.has(attr))) return;
        for (const { node: at, text } of writtenTexts(node.value)) {
          const words = text.trim();
          if (LETTER.test(words) && !allow.has(words)) context.report({ node: at, messageId: 'written' });
        }
      },
    };
  },
};

// A test waits for the event it checks (`vi.waitFor`, `expect.poll`, a locator's expectation, a
// promise of the event), never for a fixed time: a busy machine outlasts any sleep. A wait where
// nothing marks what does not come says why, in the disable comment's reason.
const isSleep = (node) => {
  if (node.type !== 'NewExpression' || node.callee.type !== 'Identifier' || node.callee.name !== 'Promise')
    return false;
  const executor = node.arguments[0];
  if (!executor || !['ArrowFunctionExpression', 'FunctionExpression'].includes(executor.type)) return false;
  const resolve = executor.params[0];
  const call = executor.body.type === 'BlockStatement' ? null : executor.body;
  if (!resolve || resolve.type !== 'Identifier' || !call || call.type !== 'CallExpression') return false;
  if (call.callee.type !== 'Identifier' || call.callee.name !== 'setTimeout') return false;
  const [fn, delay] = call.arguments;
  if (!fn || fn.type !== 'Identifier' || fn.name !== resolve.name) return false;
  return !(delay && delay.type === 'Literal' && delay.value === 0);
};

const TEST_CALLS = new Set(['it', 'test', 'beforeEach', 'afterEach', 'beforeAll', 'afterAll']);
/** `it(…)`, `test(…)`, `it.each(…)(…)`, `test.describe.serial(…)` and the hooks. */
const isTestCall = (callee) =>
  callee.type === 'Identifier'
    ? TEST_CALLS.has(callee.name)
    : callee.type === 'MemberExpression'
      ? isTestCall(callee.object)
      : callee.type === 'CallExpression' && isTestCall(callee.callee);

const fixedWait = {
  meta: {
    type: 'problem',
    docs: { description: 'a test waits for the event it checks, never for a fixed time' },
    schema: [],
    messages: {
      wait: 'Wait for the outcome (vi.waitFor, expect.poll, expect(locator) with a timeout, a promise of the event), not for a fixed time.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) === 'waitForTimeout' && node.callee.type === 'MemberExpression')
          context.report({ node, messageId: 'wait' });
      },
      AwaitExpression(node) {
        if (!isSleep(node.argument)) return;
        // In a test's own body; a stand-in's slow work (a handler, a fake store) waits on purpose.
        const fn = context.sourceCode
          .getAncestors(node)
          .reverse()
          .find((n) =>
            ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(n.type),
          );
        const call = fn?.parent;
        if (call?.type === 'CallExpression' && call.arguments.includes(fn) && isTestCall(call.callee))
          context.report({ node, messageId: 'wait' });
      },
    };
  },
};

export default {
  meta: { name: 'velora' },
  rules: {
    'static-style': staticStyle,
    'colour-literal': colourLiteral,
    'exit-check': exitCheck,
    'host-link': hostLinkRule,
    'toast-text': toastText,
    'held-import': heldImport,
    'spoken-text': spokenText,
    'fixed-wait': fixedWait,
  },
};
