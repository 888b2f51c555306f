// Colours are drawn only from theme/: a screen that writes its own hex drifts away from the
// shade the rest of the app uses, and a shade darkened for contrast no longer changes
// everywhere at once.

const COLOUR_TEXT = /^\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$|(rgb|rgba|hsl|hsla)\s*\()/i;
// Plain colour words count only where a colour is expected: "white" is also a word.
const COLOUR_WORDS = new Set([
  'white',
  'black',
  'red',
  'green',
  'blue',
  'gray',
  'grey',
  'gold',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
]);
const COLOUR_KEY = /^(color|.*Color)$/;

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

function isColourSlot(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'Property' && parent.value === node) {
    return COLOUR_KEY.test(keyName(parent.key) ?? '');
  }
  if (parent.type === 'JSXAttribute') return COLOUR_KEY.test(keyName(parent.name) ?? '');
  return false;
}

const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from theme/, by name' },
    messages: { literal: 'Use a colour from theme/ instead of "{{text}}".' },
    schema: [],
  },
  create(context) {
    function check(node, text) {
      const isColour =
        COLOUR_TEXT.test(text) || (COLOUR_WORDS.has(text.toLowerCase()) && isColourSlot(node));
      if (isColour) context.report({ node, messageId: 'literal', data: { text } });
    }
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateLiteral(node) {
        const first = node.quasis[0];
        if (first) check(node, first.value.cooked ?? first.value.raw);
      },
    };
  },
};

// Sizes likewise come from theme/'s scales: a screen that writes its own 13 or 14 px no longer
// moves when the scale does, and near-equal steps creep back in one file at a time. Zero is
// no size; a value that belongs to one layout alone is written with a disable comment that
// says why.
const SIZE_KEY =
  /^(fontSize|gap|rowGap|columnGap|(padding|margin)(Top|Bottom|Left|Right|Start|End|Horizontal|Vertical)?|border(Top|Bottom)?(Left|Right|Start|End)?Radius)$/;

// The number written in a size, also inside a sum such as `insets.top + 18`.
function numberOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'number') return node.value;
  if (node.type === 'UnaryExpression' && node.operator === '-') {
    const inner = numberOf(node.argument);
    return inner === undefined ? undefined : -inner;
  }
  if (node.type === 'BinaryExpression' && (node.operator === '+' || node.operator === '-')) {
    const left = numberOf(node.left);
    return left !== undefined && left !== 0 ? left : numberOf(node.right);
  }
  return undefined;
}

const noSizeLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Font sizes, spacing and corner radii come from theme/ scales' },
    messages: { literal: 'Use a step of theme/ ({{scale}}) instead of {{key}}: {{value}}.' },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        const key = keyName(node.key);
        if (!key || !SIZE_KEY.test(key)) return;
        const value = numberOf(node.value);
        if (value === undefined || value === 0) return;
        const scale = key === 'fontSize' ? 'textSize' : /Radius$/.test(key) ? 'radius' : 'space';
        context.report({ node: node.value, messageId: 'literal', data: { key, value, scale } });
      },
    };
  },
};

// The raw shades are theme/'s own: a screen that took `palette.gold500` would be back to
// drawing a shade rather than a job.
const noRawPalette = {
  meta: {
    type: 'problem',
    docs: { description: 'Raw shades are read only inside theme/' },
    messages: { raw: 'Draw with a colour from theme/ by its job, not the raw palette.' },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (/(^|\/)theme\/palette$/.test(String(node.source.value))) {
          context.report({ node, messageId: 'raw' });
        }
      },
    };
  },
};

module.exports = {
  rules: {
    'no-colour-literal': noColourLiteral,
    'no-size-literal': noSizeLiteral,
    'no-raw-palette': noRawPalette,
  },
};
