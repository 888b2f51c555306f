const { RuleTester } = require('eslint');

const { rules } = require('./textRules');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = [{ messageId: 'literal' }];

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
