/**
 * Runs the accessibility rules over one-line JSX samples, with a separate block for each rule. A
 * valid sample passes only if its rule reports nothing, and an invalid one only if the reports
 * match the listed messageIds in number and order. A block switches on its own rule alone, so a
 * sample accepted in one block may be refused in another.
 */
const { RuleTester } = require('eslint');

const { rules } = require('./a11yRules');

/**
 * JSX parsing is off by default in ESLint's own parser. Without this flag the samples would fail
 * as syntax errors before a rule saw them.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

// A role and a name are wanted separately: text inside can give the name, even when nested in a
// View, but not the role. The sample with a spread passes although no name is written out, because
// the spread may carry one.
tester.run('touchable-has-role-and-name', rules['touchable-has-role-and-name'], {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={f} />',
    '<Pressable role="button" onPress={f}><Text>Add to Cart</Text></Pressable>',
    '<Pressable accessibilityRole="link" onPress={f}><View><Text>{name}</Text></View></Pressable>',
    // A finger-only backdrop is kept out of the reader's way on purpose.
    '<Pressable accessible={false} onPress={close} />',
    '<Pressable accessibilityRole="link" {...nameProps(name)} onPress={f}><View /></Pressable>',
  ],
  invalid: [
    {
      code: '<TouchableOpacity onPress={f}><Text>Go</Text></TouchableOpacity>',
      errors: [{ messageId: 'role' }],
    },
    {
      code: '<Pressable accessibilityRole="button" onPress={f}><Icon name="x" /></Pressable>',
      errors: [{ messageId: 'label' }],
    },
    {
      // Words hidden from the reader name nothing.
      code: '<Pressable accessibilityRole="button"><Text aria-hidden>×</Text></Pressable>',
      errors: [{ messageId: 'label' }],
    },
  ],
});

tester.run('valid-role', rules['valid-role'], {
  valid: ['<View accessibilityRole="radiogroup" />', '<Text role="heading" />'],
  invalid: [{ code: '<View accessibilityRole="buton" />', errors: [{ messageId: 'unknown' }] }],
});

// It is the selected state that is refused, not accessibilityState itself: disabled passes on a
// button. The last sample has no role at all and is still reported.
tester.run('no-selected-on-buttons', rules['no-selected-on-buttons'], {
  valid: [
    '<Pressable accessibilityRole="radio" aria-checked={isChosen} />',
    '<Pressable accessibilityRole="tab" aria-selected={isOpen} />',
    '<Pressable accessibilityRole="button" accessibilityState={{ disabled: true }} />',
  ],
  invalid: [
    {
      code: '<Pressable accessibilityRole="button" aria-selected={isChosen} />',
      errors: [{ messageId: 'selected' }],
    },
    {
      code: '<Pressable accessibilityState={{ selected: isChosen }} />',
      errors: [{ messageId: 'selected' }],
    },
  ],
});

tester.run('valid-important-for-accessibility', rules['valid-important-for-accessibility'], {
  valid: ['<View importantForAccessibility="no-hide-descendants" />'],
  invalid: [
    { code: '<View importantForAccessibility="hidden" />', errors: [{ messageId: 'value' }] },
  ],
});

// The View between the two touchables matters: a check of the direct parent alone would miss this
// pair. One error is expected, so the pair must not be reported twice.
tester.run('no-nested-touchables', rules['no-nested-touchables'], {
  valid: ['<View><Pressable role="link" /><Pressable role="button" /></View>'],
  invalid: [
    {
      code: '<Pressable role="link"><View><Pressable role="button" /></View></Pressable>',
      errors: [{ messageId: 'nested' }],
    },
  ],
});

// The families are the accessibility* props and role with aria-*. Mixing them is refused even when
// no state is given twice, as with accessibilityRole beside aria-checked, a pair that
// no-selected-on-buttons accepts for a radio.
tester.run('one-prop-family-per-touchable', rules['one-prop-family-per-touchable'], {
  valid: [
    '<Pressable accessibilityRole="button" accessibilityLabel="Close" accessibilityHint={h} />',
    '<Pressable role="radio" aria-label={name} aria-checked={isChosen} aria-disabled={isOff} />',
    // Taking the backdrop out of the reader's way is no family of its own.
    '<Pressable accessible={false} aria-hidden onPress={close} />',
    // Not a touchable: a live line may say its role and its politeness as it likes.
    '<Text accessibilityLiveRegion="polite" role="status">{line}</Text>',
  ],
  invalid: [
    {
      // On the web the expanded state would be lost with accessibilityState alone.
      code: '<Pressable accessibilityRole="button" accessibilityState={{ expanded }} aria-expanded={expanded} />',
      errors: [{ messageId: 'mixed' }],
    },
    {
      code: '<Pressable accessibilityRole="radio" aria-checked={isChosen} />',
      errors: [{ messageId: 'mixed' }],
    },
  ],
});
