// Every text a shopper sees or hears comes from lib/messages/: a literal written into a
// screen is a text the next translation misses, and a second copy of an alert drifts from
// the first ("mobile" in one, "phone" in the other).

// Props and option keys that are read out or shown. Other string props (testID, icon
// names, roles, routes) are not the shopper's text.
const TEXT_KEY =
  /^(accessibilityLabel|accessibilityHint|accessibilityValue|aria-label|aria-description|aria-valuetext|title|headerTitle|headerBackTitle|tabBarLabel|placeholder|label|hint|message|text|heading|subtitle|caption|what|.+(Label|Hint|Title|Text|Message|Heading))$/;
// A label that names a log line (`failureLabel: 'Add to Cart Error:'`) is ours, not the shopper's.
const LOG_KEY = /^(failure|log|error)[A-Z]/;

// Calls whose first arguments are shown as they are.
const TEXT_CALLS = new Set(['showAlert', 'showNotice']);

const HAS_WORD = /\p{L}/u;

function isTextKey(name) {
  return name !== undefined && TEXT_KEY.test(name) && !LOG_KEY.test(name);
}

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXNamespacedName') return `${node.namespace.name}:${node.name.name}`;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return node.property.name;
  return undefined;
}

// Walks up through the expressions that pass a value on unchanged (a ternary, `a || b`,
// a template's placeholder) to the place that uses it.
function usingPlace(node) {
  let child = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TemplateLiteral' ||
      parent.type === 'TSAsExpression')
  ) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return undefined;
    child = parent;
    parent = parent.parent;
  }
  return { child, parent };
}

function isShownPlace(child, parent) {
  if (!parent) return false;
  if (parent.type === 'JSXExpressionContainer') {
    const holder = parent.parent;
    if (holder.type === 'JSXElement' || holder.type === 'JSXFragment') return true;
    if (holder.type === 'JSXAttribute') return isTextKey(keyName(holder.name));
    return false;
  }
  if (parent.type === 'JSXAttribute') return isTextKey(keyName(parent.name));
  if (parent.type === 'Property' && parent.value === child) {
    return isTextKey(keyName(parent.key));
  }
  if (parent.type === 'CallExpression' && parent.callee !== child) {
    return TEXT_CALLS.has(calleeName(parent.callee)) && parent.arguments.indexOf(child) < 2;
  }
  return false;
}

const noTextLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Shopper-facing texts come from lib/messages/' },
    messages: {
      literal: 'Move "{{text}}" into the lib/messages/ module of its screen and use it from there.',
    },
    schema: [],
  },
  create(context) {
    function check(node, text) {
      if (!HAS_WORD.test(text)) return;
      const place = usingPlace(node);
      if (place && isShownPlace(place.child, place.parent)) {
        context.report({ node, messageId: 'literal', data: { text: text.trim() } });
      }
    }
    return {
      JSXText(node) {
        if (HAS_WORD.test(node.value)) {
          context.report({ node, messageId: 'literal', data: { text: node.value.trim() } });
        }
      },
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        const words = node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw).join('');
        check(node, words);
      },
    };
  },
};

module.exports = { rules: { 'no-text-literal': noTextLiteral } };
