// Accessibility rules for React Native screens, in the spirit of eslint-plugin-react-native-a11y
// (whose release does not load in ESLint 9): touchables name their role, roles and states are
// ones React Native knows, and labels come from the catalogs, the kit's words or the visible text.

const touchables = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

// React Native's AccessibilityRole values, and the ARIA roles its `role` prop takes beyond them.
const roles = new Set([
  'none',
  'button',
  'togglebutton',
  'link',
  'search',
  'image',
  'keyboardkey',
  'text',
  'adjustable',
  'imagebutton',
  'header',
  'summary',
  'alert',
  'checkbox',
  'combobox',
  'menu',
  'menubar',
  'menuitem',
  'progressbar',
  'radio',
  'radiogroup',
  'scrollbar',
  'spinbutton',
  'switch',
  'tab',
  'tabbar',
  'tablist',
  'timer',
  'list',
  'grid',
  'dialog',
  'presentation',
  'heading',
  'img',
  'listitem',
  'cell',
  'columnheader',
  'row',
  'rowgroup',
  'rowheader',
  'table',
  'group',
  'option',
  'slider',
  'status',
  'toolbar',
  'region',
  'navigation',
  'main',
  'form',
  'article',
  'banner',
  'complementary',
  'contentinfo',
  'definition',
  'directory',
  'document',
  'feed',
  'figure',
  'log',
  'marquee',
  'math',
  'meter',
  'note',
  'searchbox',
  'separator',
  'term',
  'tabpanel',
  'tree',
  'treegrid',
  'treeitem',
  'alertdialog',
  'application',
  'cell',
  'paragraph',
]);

/**
 * validState checks keys against this set, while its message spells the same five names out as
 * text, so a change here needs that message changed with it.
 */
const stateKeys = new Set(['disabled', 'selected', 'checked', 'busy', 'expanded']);

/**
 * The props whose text noLiteralLabel refuses to see written in place; a label passed under
 * another prop name goes by unreported.
 */
const labelProps = new Set(['accessibilityLabel', 'accessibilityHint', 'aria-label']);

/**
 * Both `<Pressable>` and `<RN.Pressable>` give "Pressable", so a touchable is found however it was
 * imported. A namespaced tag (`<a:b>`) gives null, which is in no set, and hasRole passes over it.
 */
function elementName(node) {
  const name = node.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return null;
}

/**
 * Gives the first match in source order, not in the order of `names`: with both `role` and
 * `accessibilityRole` on one element, the callers see only the one written first. Spreads are left
 * out by the type test, since they have no name to compare. Without a match the result is
 * undefined, hence the `?.value` at the callers.
 */
function attribute(node, names) {
  return node.attributes.find(
    (a) =>
      a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && names.includes(a.name.name),
  );
}

/** The text of a fixed string value (`"x"`, `{'x'}`, `{`x`}`), else null. */
function fixedText(value) {
  // Covers an absent attribute (undefined) as well as one written without a value, such as `<View
  // role />`, whose value is null in the syntax tree.
  if (!value) return null;
  if (value.type === 'Literal' && typeof value.value === 'string') return value.value;
  if (value.type !== 'JSXExpressionContainer') return null;
  const e = value.expression;
  if (e.type === 'Literal' && typeof e.value === 'string') return e.value;
  // A template without expressions has exactly one quasi, which holds the whole text; one with
  // `${x}` is known only at run time and counts as not fixed.
  if (e.type === 'TemplateLiteral' && e.expressions.length === 0) return e.quasis[0].value.cooked;
  return null;
}

const hasRole = {
  meta: {
    type: 'problem',
    messages: {
      missing: '{{name}} needs an accessibilityRole (or role), so a reader can say what it does.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node);
        if (!touchables.has(name)) return;
        // A spread may bring the role in at run time, which can't be seen here, so the element
        // gets the benefit of the doubt.
        if (node.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        // Only the presence of a role counts here; whether its value is a known one is validRole's
        // part.
        if (!attribute(node, ['accessibilityRole', 'role'])) {
          context.report({ node, messageId: 'missing', data: { name } });
        }
      },
    };
  },
};

const validRole = {
  meta: {
    type: 'problem',
    messages: { unknown: '"{{role}}" is not a role React Native knows.' },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        // Null means no role or one worked out at run time, as in `role={kind}`, and both pass. A
        // fixed "buton" is reported, on any element and not only on touchables.
        const role = fixedText(attribute(node, ['accessibilityRole', 'role'])?.value);
        if (role !== null && !roles.has(role)) {
          context.report({ node, messageId: 'unknown', data: { role } });
        }
      },
    };
  },
};

const validState = {
  meta: {
    type: 'problem',
    messages: {
      unknown:
        '"{{key}}" is not an accessibility state (disabled, selected, checked, busy, expanded).',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const value = attribute(node, ['accessibilityState'])?.value;
        // Only an object written in place can be read: `accessibilityState={{ active: true }}` is
        // checked, `accessibilityState={state}` passes.
        if (value?.type !== 'JSXExpressionContainer') return;
        if (value.expression.type !== 'ObjectExpression') return;
        for (const p of value.expression.properties) {
          // Spreads and computed keys have no name that can be read from the source.
          if (p.type !== 'Property' || p.computed) continue;
          // A key may be bare (`checked`) or quoted (`'checked'`); the quoted form is a literal
          // and carries its name in `value`.
          const key = p.key.type === 'Identifier' ? p.key.name : String(p.key.value);
          if (!stateKeys.has(key)) context.report({ node: p, messageId: 'unknown', data: { key } });
        }
      },
    };
  },
};

const noLiteralLabel = {
  meta: {
    type: 'problem',
    messages: {
      literal:
        '{{prop}} "{{text}}" is fixed text: take it from the catalogs (useI18n), the kit\'s own words (useKitWords) or the visible text, so it is read in the app\'s language.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !labelProps.has(node.name.name)) return;
        const text = fixedText(node.value);
        // Text of blanks alone passes, as it has no words to translate; a label built by a call or
        // variable gives null and passes too.
        if (text !== null && text.trim() !== '') {
          context.report({ node, messageId: 'literal', data: { prop: node.name.name, text } });
        }
      },
    };
  },
};

module.exports = {
  meta: { name: 'react-native-a11y-local' },
  rules: {
    'has-role': hasRole,
    'has-valid-role': validRole,
    'has-valid-state': validState,
    'no-literal-label': noLiteralLabel,
  },
};
