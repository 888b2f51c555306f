/**
 * Checks the three theme rules on small snippets: colour literals, imports of the raw palette, and
 * size literals. The valid lists matter as much as the invalid ones, since they hold near misses
 * that a looser pattern would start to report. The rules match on how the code is written, so
 * names such as colors or space need not be defined in a snippet.
 */
const { RuleTester } = require('eslint');

const { rules } = require('./themeRules');

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const literal = [{ messageId: 'literal' }];

// A hex or rgb() text is refused wherever it stands, as INK shows, but a colour word only under a
// colour key, so 'white' in a plain const passes. '#faces' passes because s is no hex digit. Of a
// template only the part before the first placeholder is tested: "#" is not enough, "rgba(0, 0, 0,
// " is.
tester.run('no-colour-literal', rules['no-colour-literal'], {
  valid: [
    'const s = { color: colors.ink, backgroundColor: palette.page };',
    '<Icon name="cart-outline" color={colors.white} />',
    // Words that only look like colours: a product named "Gold Ring", an anchor, an id.
    "const name = 'Gold Ring'; const link = '#details'; const tab = '#faces'; const word = 'white';",
    "const title = { label: 'black' };",
    'const id = `#${order.number}`;',
  ],
  invalid: [
    { code: "const s = { color: '#111' };", errors: literal },
    { code: "const s = { borderColor: '#8E8373' };", errors: literal },
    { code: "const s = { shadowColor: '#3b2f1c80' };", errors: literal },
    { code: "const s = { backgroundColor: 'rgba(20, 16, 10, 0.5)' };", errors: literal },
    { code: "const s = { backgroundColor: 'hsl(30, 20%, 90%)' };", errors: literal },
    { code: '<ActivityIndicator color="#fff" />', errors: literal },
    { code: '<TextInput placeholderTextColor="#6b645a" />', errors: literal },
    { code: "const s = { tintColor: 'white' };", errors: literal },
    { code: '<Icon color="black" />', errors: literal },
    { code: "const INK = '#1c1a17';", errors: literal },
    { code: 'const veil = `rgba(0, 0, 0, ${alpha})`;', errors: literal },
  ],
});

// The path must end in theme/palette, so './palette' passes, which leaves modules inside theme/
// able to import it.
tester.run('no-raw-palette', rules['no-raw-palette'], {
  valid: ["import { colors } from '@/theme';", "import { palette } from './palette';"],
  invalid: [
    { code: "import { palette } from '@/theme/palette';", errors: [{ messageId: 'raw' }] },
    { code: "import { palette } from '../../theme/palette';", errors: [{ messageId: 'raw' }] },
  ],
});

const size = [{ messageId: 'literal' }];

// shadowRadius passes because only border radii are among the checked keys. In `insets.top + 18`
// the left side gives no number, so the right side's 18 is reported; with space.sm neither side
// gives one. A minus sign is read through, so -2 counts as a size.
tester.run('no-size-literal', rules['no-size-literal'], {
  valid: [
    'const s = { fontSize: textSize.body, padding: space.md, borderRadius: radius.pill };',
    // No size at all, a shadow's blur, a line height and a picture's own height.
    'const s = { margin: 0, shadowRadius: 8, lineHeight: 20, height: 390, width: 44 };',
    'const s = { paddingTop: insets.top + space.sm };',
  ],
  invalid: [
    { code: 'const s = { fontSize: 12.5 };', errors: size },
    { code: 'const s = { paddingHorizontal: 14 };', errors: size },
    { code: 'const s = { marginTop: -2 };', errors: size },
    { code: 'const s = { gap: 10 };', errors: size },
    { code: 'const s = { borderRadius: 22 };', errors: size },
    { code: 'const s = { borderTopLeftRadius: 22 };', errors: size },
    { code: '<View style={{ marginBottom: 6 }} />', errors: size },
    { code: 'const s = { paddingTop: insets.top + 18 };', errors: size },
  ],
});
