/**
 * Tests the text rule in two ways. RuleTester first runs the rule alone on short samples, to
 * settle which literals count as shown text. Linter then runs the project's real ESLint config on
 * one fixed line of code under different file names, to settle where the rule is switched on. A
 * change to the rule can break the first part, a change to the config's file patterns the second.
 */
const path = require('path');

const { describe, expect, it } = require('@jest/globals');
const { Linter, RuleTester } = require('eslint');

const { rules } = require('./textRules');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * One entry means exactly one report: in the `label: 'My Orders', href: '/tabs/orders'` sample the
 * href must stay unreported.
 */
const literal = [{ messageId: 'literal' }];

// The counter template passes because its fixed parts join to " / ", which holds no letter, while
// `Remove ${name}` keeps a word. failureLabel ends like a text key but is let off by its log
// prefix. 'Placing Order...' and 'Product' are found by climbing out of the ternary or the `||` to
// the element that shows them.
tester.run('no-text-literal', rules['no-text-literal'], {
  valid: [
    '<Text>{cartText.emptyTitle}</Text>',
    '<Pressable accessibilityLabel={commonText.back} />',
    '<Text style={styles.glyph} aria-hidden>‹</Text>',
    '<Text>{`${index + 1} / ${count}`}</Text>',
    // Not read out: roles, icon names, ids, routes, log labels.
    '<Pressable accessibilityRole="button" testID="add" />',
    '<Icon name="cart-outline" />',
    "router.push('/tabs/cart');",
    "useCardAdd({ openProduct, failureLabel: 'Add to Cart Error:' });",
    "logLine('WhatsApp Error:', error);",
    "throw new Error('Reviews answered no list');",
    "const sort = { kind: 'newest', code: 'cod' };",
    'showAlert(checkoutText.failedTitle, answer.message, [{ text: commonText.ok }]);',
    // The condition of a ternary is compared, not shown.
    "<Text>{status === 'failed' ? loadText.unreachable : kind.unknownText}</Text>",
  ],
  invalid: [
    { code: '<Text>Your Cart is Empty</Text>', errors: literal },
    { code: '<Pressable accessibilityLabel="Go back" />', errors: literal },
    { code: '<Pressable accessibilityHint="Double tap to zoom" />', errors: literal },
    { code: '<View aria-label="Menu" />', errors: literal },
    { code: '<TextInput placeholder="Search city" />', errors: literal },
    { code: '<LoadFailed title="Products could not be loaded." />', errors: literal },
    { code: '<StoredCopyNotice what="Showing saved menu" />', errors: literal },
    { code: "<Text>{'Loading more...'}</Text>", errors: literal },
    { code: '<Pressable accessibilityLabel={`Remove ${name}`} />', errors: literal },
    { code: "<Text>{isBusy ? 'Placing Order...' : label}</Text>", errors: literal },
    { code: "<Text>{name || 'Product'}</Text>", errors: literal },
    { code: "const rows = [{ label: 'My Orders', href: '/tabs/orders' }];", errors: literal },
    { code: "<Stack.Screen options={{ title: 'Cart' }} />", errors: literal },
    { code: "showAlert('WhatsApp', message);", errors: literal },
    { code: 'showNotice(`Removed ${name}`, { action });', errors: literal },
    { code: "const buttons = [{ text: 'OK' }];", errors: literal },
  ],
});

// Where the rule holds is the config's part: texts are written in the modules of
// lib/messages/ and nowhere else, whichever module of that folder a screen's texts are in.
describe('where a text may be written', () => {
  // The config's file patterns are matched relative to this folder, so it serves both as the
  // linter's cwd and as the base of the file names below.
  const root = path.dirname(require.resolve('../package.json'));
  const config = require('../eslint.config.js');
  const linter = new Linter({ cwd: root });
  // The code is the same for every row, so the path alone decides the outcome.
  const code = "export const cartText = { title: 'Cart' };\n";

  // lib/messages.ts is refused though lib/messages/common.ts is not: the exemption belongs to the
  // folder, not to the name's beginning. Test files are exempt too.
  it.each([
    ['lib/messages/common.ts', false],
    ['lib/messages/checkout.ts', false],
    ['lib/messages.ts', true],
    ['lib/money.ts', true],
    ['screens/cart/CartScreen.tsx', true],
    ['components/HeaderRight.tsx', true],
    ['services/cart/cartStore.ts', true],
    ['screens/cart/CartScreen.test.tsx', false],
  ])('%s refuses a text literal: %s', (file, refused) => {
    // Fatal problems are kept because a parse failure carries no rule id; filtered out, it would
    // leave an empty list and let the exempt rows pass.
    const problems = linter
      .verify(code, config, { filename: path.join(root, file) })
      .filter((problem) => problem.ruleId === 'text/no-text-literal' || problem.fatal);
    // Compares the whole message, with "Cart" filled in, so rewording it in the rule means
    // changing it here too.
    expect(problems.map((problem) => problem.message)).toEqual(
      refused
        ? ['Move "Cart" into the lib/messages/ module of its screen and use it from there.']
        : [],
    );
  });
});
