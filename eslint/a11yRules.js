// Accessibility rules for React Native components, checked as the code is written. They
// cover what eslint-plugin-react-native-a11y checks (that plugin does not install beside
// ESLint 9), written small and local.

const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

// The roles React Native accepts in accessibilityRole and role.
const ROLES = new Set([
  'none',
  'button',
  'togglebutton',
  'link',
  'search',
  'image',
  'img',
  'keyboardkey',
  'text',
  'adjustable',
  'imagebutton',
  'header',
  'heading',
  'summary',
  'alert',
  'alertdialog',
  'checkbox',
  'combobox',
  'dialog',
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
  'listitem',
  'toolbar',
  'grid',
  'group',
  'region',
  'presentation',
  'article',
  'banner',
  'cell',
  'columnheader',
  'complementary',
  'contentinfo',
  'definition',
  'directory',
  'document',
  'feed',
  'figure',
  'form',
  'main',
  'marquee',
  'math',
  'navigation',
  'note',
  'option',
  'row',
  'rowgroup',
  'rowheader',
  'searchbox',
  'separator',
  'slider',
  'status',
  'table',
  'term',
  'textbox',
  'tree',
  'treegrid',
  'treeitem',
  'paragraph',
]);

// Roles that take aria-selected: on anything else (a button above all) it means nothing.
const SELECTABLE_ROLES = new Set(['tab', 'option', 'row', 'cell', 'gridcell', 'treeitem']);

const IMPORTANT_VALUES = new Set(['auto', 'yes', 'no', 'no-hide-descendants']);

/**
 * For a dotted name only the last part counts: Animated.View gives 'View', so a Pressable reached
 * through a namespace is still known as one. Any other form gives '', which is in none of the
 * sets.
 */
function elementName(node) {
  const name = node.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

/**
 * Returns the first match in source order, whichever of the names it bears, or undefined. Spread
 * attributes have no name to read and are passed over, so a prop that arrives by spread is not
 * found.
 */
function findAttribute(opening, names) {
  return opening.attributes.find(
    (attribute) => attribute.type === 'JSXAttribute' && names.includes(attribute.name.name),
  );
}

function hasSpread(opening) {
  return opening.attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute');
}

/** The literal text of an attribute, or null when it is an expression. */
function literalValue(attribute) {
  // A bare attribute (accessible with no value) has a null value in the tree, so it reads the same
  // as a missing one.
  if (!attribute || !attribute.value) return null;
  if (attribute.value.type === 'Literal') return attribute.value.value;
  if (
    attribute.value.type === 'JSXExpressionContainer' &&
    attribute.value.expression.type === 'Literal'
  ) {
    // The value keeps its type: role={'button'} gives the string, accessible={false} the boolean.
    // A variable, a condition or a template string gives null, and callers take null as "cannot
    // tell".
    return attribute.value.expression.value;
  }
  return null;
}

/** Whether the element's children hold words a reader can use as its name. */
function hasTextChild(element) {
  return element.children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') {
      // What an expression such as {title} renders is unknown here, so it counts as words; only
      // empty braces or a comment in braces do not.
      return child.expression.type !== 'JSXEmptyExpression';
    }
    if (child.type === 'JSXElement') {
      const name = elementName(child.openingElement);
      if (findAttribute(child.openingElement, ['aria-hidden'])) return false;
      // A Text counts without a look inside it. Any other element is searched in turn: a View
      // around a Text gives a name, an icon without children gives none.
      if (name === 'Text') return true;
      return hasTextChild(child);
    }
    if (child.type === 'JSXFragment') return hasTextChild(child);
    return false;
  });
}

/**
 * Only the literal accessible={false} switches an element off. A bare accessible or an expression
 * gives null, and the element is still checked.
 */
function isSwitchedOff(opening) {
  return literalValue(findAttribute(opening, ['accessible'])) === false;
}

/**
 * Works on the whole element, not just its opening tag, because the name may come from the
 * children. The two checks are separate: a Pressable with no props around a lone icon is reported
 * twice, once for the role and once for the name.
 */
const touchableHasRoleAndName = {
  meta: {
    type: 'problem',
    docs: { description: 'A touchable says what it is (a role) and what it does (a name).' },
    messages: {
      role: '{{name}} needs accessibilityRole (or role): a reader says "button", "link", "radio".',
      label: '{{name}} needs a name: accessibilityLabel, aria-label, or words in a Text inside.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening);
        if (!TOUCHABLES.has(name) || isSwitchedOff(opening)) return;
        // Spread props (such as a name helper) may carry the name; the rule trusts them.
        if (hasSpread(opening)) return;
        // Only the presence of a role matters here; whether its value is a known one is for
        // valid-role to judge.
        if (!findAttribute(opening, ['accessibilityRole', 'role'])) {
          context.report({ node: opening, messageId: 'role', data: { name } });
        }
        const labelled = findAttribute(opening, [
          'accessibilityLabel',
          'aria-label',
          'aria-labelledby',
          'accessibilityLabelledBy',
        ]);
        if (!labelled && !hasTextChild(node)) {
          context.report({ node: opening, messageId: 'label', data: { name } });
        }
      },
    };
  },
};

/**
 * Looks at the attribute on any element, touchable or not. Only a literal string is judged:
 * role="buton" is reported, role={kind} passes.
 */
const validRole = {
  meta: {
    type: 'problem',
    docs: { description: 'accessibilityRole and role hold a role React Native knows.' },
    messages: { unknown: '"{{role}}" is no role React Native knows.' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.name !== 'accessibilityRole' && node.name.name !== 'role') return;
        const role = literalValue(node);
        if (typeof role === 'string' && !ROLES.has(role)) {
          context.report({ node, messageId: 'unknown', data: { role } });
        }
      },
    };
  },
};

const noSelectedOnButtons = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A chosen option is a checked radio; aria-selected on a button is never announced.',
    },
    messages: {
      selected:
        'The "selected" state is not announced on role "{{role}}": use role "radio" with aria-checked, or a tab.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const roleAttribute = findAttribute(node, ['accessibilityRole', 'role']);
        // A missing role and a role given as an expression both count as 'button', so a selected
        // state beside either is reported under that role.
        const role = literalValue(roleAttribute) ?? 'button';
        const isTouchable = TOUCHABLES.has(elementName(node));
        // An element with no role that is not a touchable, such as a plain View, is left alone in
        // spite of the fallback above.
        if (!roleAttribute && !isTouchable) return;
        if (SELECTABLE_ROLES.has(role)) return;
        const ariaSelected = findAttribute(node, ['aria-selected', 'accessibilitySelected']);
        const state = findAttribute(node, ['accessibilityState']);
        // Sees the key only in an object written in place: accessibilityState={{ selected: isOn }}
        // counts whatever its value, accessibilityState={state} does not. The type test skips
        // spreads inside the object, which have no key to read.
        const stateSelects =
          state?.value?.type === 'JSXExpressionContainer' &&
          state.value.expression.type === 'ObjectExpression' &&
          state.value.expression.properties.some(
            (property) => property.type === 'Property' && property.key.name === 'selected',
          );
        if (ariaSelected || stateSelects) {
          context.report({ node, messageId: 'selected', data: { role } });
        }
      },
    };
  },
};

const validImportantForAccessibility = {
  meta: {
    type: 'problem',
    docs: { description: 'importantForAccessibility holds one of its four values.' },
    messages: { value: '"{{value}}" is not auto, yes, no or no-hide-descendants.' },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.name !== 'importantForAccessibility') return;
        const value = literalValue(node);
        // An expression gives null and passes, as in valid-role.
        if (typeof value === 'string' && !IMPORTANT_VALUES.has(value)) {
          context.report({ node, messageId: 'value', data: { value } });
        }
      },
    };
  },
};

const noNestedTouchables = {
  meta: {
    type: 'problem',
    docs: { description: 'A touchable inside another one cannot be reached by a reader.' },
    messages: { nested: '{{inner}} inside {{outer}}: put them side by side.' },
    schema: [],
  },
  create(context) {
    // The names of the touchables around the node being visited, outermost first. ESLint calls
    // create for each file it lints, so the stack starts empty every time. Nesting is seen only
    // within one file's JSX: a component that renders a touchable of its own is not recognised by
    // its tag.
    const open = [];
    return {
      JSXElement(node) {
        const name = elementName(node.openingElement);
        if (!TOUCHABLES.has(name)) return;
        // The nearest touchable is named as the outer one. For a TouchableOpacity in a View in a
        // Pressable, the stack holds just 'Pressable', as the View was never pushed, and the
        // report names those two.
        if (open.length > 0) {
          context.report({
            node: node.openingElement,
            messageId: 'nested',
            data: { inner: name, outer: open[open.length - 1] },
          });
        }
        // Pushed after the check, or each touchable would be found inside itself.
        open.push(name);
      },
      'JSXElement:exit'(node) {
        // Must use the same test as the entry above; a pop without its push would empty the stack
        // early and hide nested touchables that follow.
        if (TOUCHABLES.has(elementName(node.openingElement))) open.pop();
      },
    };
  },
};

// accessibilityHint has no aria-* form that Android reads, so it goes with either family.
const EITHER_FAMILY = new Set(['accessibilityHint']);

/**
 * Compares the names of the props only, not their values. accessibilityLabel beside role is
 * reported; accessibilityHint beside role passes, and a prop such as testID belongs to neither
 * family.
 */
const onePropFamilyPerTouchable = {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'A touchable speaks to assistive technology in one family of props: accessibility* or role and aria-*.',
    },
    messages: {
      mixed:
        '{{name}} mixes {{older}} with {{aria}}: use one family. A control with a state (checked, selected, expanded, disabled, busy) takes role and aria-*, which both platforms read; react-native-web reads no accessibilityState.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = elementName(node);
        if (!TOUCHABLES.has(name)) return;
        // The name of a namespaced attribute (a:b) is a node, not a string; the last filter drops
        // it, since startsWith below would throw on it.
        const names = node.attributes
          .filter((attribute) => attribute.type === 'JSXAttribute')
          .map((attribute) => attribute.name.name)
          .filter((prop) => typeof prop === 'string');
        // The first prop of each family is enough for the message, so an element gets at most one
        // report however many props it mixes.
        const older = names.find(
          (prop) => prop.startsWith('accessibility') && !EITHER_FAMILY.has(prop),
        );
        const aria = names.find((prop) => prop.startsWith('aria-') || prop === 'role');
        if (older && aria) {
          context.report({ node, messageId: 'mixed', data: { name, older, aria } });
        }
      },
    };
  },
};

// eslint.config.js registers this plugin as a11y and turns its rules on as 'a11y/' plus the key
// used here, so a renamed key must be changed there too.
module.exports = {
  meta: { name: 'zelvora-a11y' },
  rules: {
    'touchable-has-role-and-name': touchableHasRoleAndName,
    'valid-role': validRole,
    'no-selected-on-buttons': noSelectedOnButtons,
    'valid-important-for-accessibility': validImportantForAccessibility,
    'no-nested-touchables': noNestedTouchables,
    'one-prop-family-per-touchable': onePropFamilyPerTouchable,
  },
};
