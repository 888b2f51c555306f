/*
 * Holds the app's small entity decoder to the `entities` library, which serves as the reference
 * for how browsers read character references. Inputs are built from the kses names, from code
 * points and from a fixed pseudo-random sequence, and `expectSameAsLibrary` decodes each both
 * ways. `beyondKses` first takes out inputs with names the app leaves as written, since there the
 * two are meant to differ. The last test covers such names directly.
 */
import { decodeHTML } from 'entities';

import { decodeHtmlEntities } from './htmlEntities';

// WordPress's kses list of entity names: the only ones a shop's filtered texts can carry.
const KSES_NAMES = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg ' +
  'plusmn acute micro para middot cedil ordm raquo iquest Agrave Aacute Acirc Atilde Auml ' +
  'Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve ' +
  'Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave ' +
  'aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc ' +
  'iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml ' +
  'yacute thorn yuml quot amp lt gt apos OElig oelig Scaron scaron Yuml circ tilde ensp emsp ' +
  'thinsp zwnj zwj lrm rlm ndash mdash lsquo rsquo sbquo ldquo rdquo bdquo dagger Dagger ' +
  'permil lsaquo rsaquo euro fnof Alpha Beta Gamma Delta Epsilon Zeta Eta Theta Iota Kappa ' +
  'Lambda Mu Nu Xi Omicron Pi Rho Sigma Tau Upsilon Phi Chi Psi Omega alpha beta gamma delta ' +
  'epsilon zeta eta theta iota kappa lambda mu nu xi omicron pi rho sigmaf sigma tau upsilon ' +
  'phi chi psi omega thetasym upsih piv bull hellip prime Prime oline frasl weierp image real ' +
  'trade alefsym larr uarr rarr darr harr crarr lArr uArr rArr dArr hArr forall part exist ' +
  'empty nabla isin notin ni prod sum minus lowast radic prop infin ang and or cap cup int ' +
  'sim cong asymp ne equiv le ge sub sup nsub sube supe oplus otimes perp sdot lceil rceil ' +
  'lfloor rfloor lang rang loz spades clubs hearts diams sup1 sup2 sup3 frac14 frac12 frac34 ' +
  'there4'
).split(' ');
// What WordPress's "&amp;AMP;" turns into once the app undoes the second escaping.
const CAPITALS = ['AMP', 'COPY', 'GT', 'LT', 'QUOT', 'REG'];

const KNOWN = new Set([...KSES_NAMES, ...CAPITALS]);

// A name the library knows beyond kses's list ("&notin" is, "&ord;" is, "&TRADE;" is) is not a
// shop's text: kses sends it as "&amp;…", which reads as the name's own letters.
function beyondKses(input: string): boolean {
  // Only names ended by a semicolon are looked at, so "&not9" still goes on to the comparison. One
  // such name anywhere drops the whole input.
  return [...input.matchAll(/&([A-Za-z][A-Za-z0-9]*);/g)].some(
    ([whole, name = '']) => !KNOWN.has(name) && decodeHTML(whole) !== whole,
  );
}

function expectSameAsLibrary(inputs: string[]): void {
  // Mismatches are gathered before the check, so a failure lists every differing input with both
  // readings instead of stopping at the first.
  const differing = inputs
    .filter((input) => !beyondKses(input))
    .map((input) => [input, decodeHtmlEntities(input), decodeHTML(input)])
    .filter(([, ours, library]) => ours !== library);
  expect(differing).toEqual([]);
}

describe('character references read as the entities library reads them', () => {
  it('every kses name, with its semicolon, without it, and run into other letters', () => {
    // HTML 4's 252 names plus apos. A name lost from the list, or a space missing where two
    // strings join, changes the count.
    expect(KSES_NAMES).toHaveLength(253);
    const inputs = [...KSES_NAMES, ...CAPITALS].flatMap((name) => [
      `&${name};`,
      `a&${name};b`,
      `&${name}`,
      `&${name} x`,
      `&${name}x;`,
      `&${name}9`,
      `&${name}&amp;`,
      `&${name.toUpperCase()};`,
      `&${name.slice(0, -1)};`,
    ]);
    expectSameAsLibrary(inputs);
  });

  it('decimal and hexadecimal references over the whole code space', () => {
    const points = [
      ...Array.from({ length: 0x400 }, (_, i) => i),
      ...[0x2018, 0x2019, 0x20ac, 0xfeff, 0xfffd, 0xffff, 0x1f48d, 0x10ffff, 0x110000],
      ...[0xd7ff, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xe000, 2 ** 31, 2 ** 53, 1e300],
    ];
    const inputs = points.flatMap((point) => {
      // Plain `String` would write 1e300 with an exponent; this spells out all its digits.
      // `toString(16)` needs no such help, as it writes none.
      const decimal = point.toLocaleString('fullwide', { useGrouping: false });
      const hex = point.toString(16);
      return [
        `&#${decimal};`,
        `&#${decimal}`,
        `&#${decimal}x`,
        `&#0000${decimal};`,
        `&#x${hex};`,
        `&#X${hex.toUpperCase()};`,
        `&#x${hex}g`,
        `&#x${hex}`,
      ];
    });
    // Four hundred nines overflow `parseInt` to Infinity, which is above 0x10ffff and so must read
    // as the replacement character, like any other number past the code space.
    expectSameAsLibrary([...inputs, `&#${'9'.repeat(400)};`, `&#x${'f'.repeat(40)};`]);
  });

  // "&frac12x" has a seven-letter name, so the prefix search starts at its limit of six and finds
  // "frac12". In "a&a" the name is one letter, below the shortest prefix tried, and the text comes
  // back unchanged.
  it.each([
    ['texturized titles', 'Queen&#8217;s &#8220;Noor&#8221; Set &#8211; 18K &#038; more&#8230;'],
    ['a bare ampersand', 'R & D && &; &#; &#x; &#xg; &# 1; &#-1; & amp;'],
    ['the end of the text', 'a&'],
    ['a short end', 'a&a'],
    ['a reference at the very end', 'a&#9'],
    ['unknown names', '&madeup; &ampere &notanentity &Amp; &aMP; &am; &a;'],
    ['adjacent references', '&amp;&lt;&gt;&#38;&#x26;&&&quot;&quot'],
    ['digits and other scripts around', '9&cent9 ک&eacute;ک &copy2024 &frac12x &sup2;'],
  ])('%s', (_, input) => {
    expectSameAsLibrary([input]);
  });

  it('any mix of references built from the kses names and numbers', () => {
    // A fixed pseudo-random sequence, so a failure names the same input every run.
    let seed = 20241224;
    const next = (n: number) => {
      // The product can pass 2 ** 53 and be rounded, but doubles round the same way on every run,
      // so the sequence holds. The seed stays from 0 up to 2 ** 31 - 1, which keeps `seed % n` a
      // valid index.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    // Some names are cut in parts so that they form only when pieces meet: "not" and "in", "sup"
    // and "2", "frac1" and "4".
    const pieces = [
      '&',
      '#',
      'x',
      'X',
      ';',
      ' ',
      '9',
      '1',
      '0',
      'f',
      'é',
      'amp',
      'lt',
      'nbsp',
      'copy',
      'not',
      'in',
      'euro',
      'sup',
      '2',
      'hellip',
      'QUOT',
      'apos',
      'frac1',
      '4',
    ];
    const inputs = Array.from({ length: 3000 }, () =>
      Array.from({ length: 1 + next(12) }, () => pieces[next(pieces.length)]).join(''),
    );
    // Guards the test itself: if the filter dropped too many of the 3000 inputs, the comparison
    // below would pass while checking little.
    expect(inputs.filter((input) => !beyondKses(input)).length).toBeGreaterThan(2000);
    expectSameAsLibrary(inputs);
  });
});

describe('names beyond the kses list', () => {
  it('stay as written, as the shop page itself shows them', () => {
    // Shows that the library does know this name, so the next line tests a real difference and not
    // a made-up word.
    expect(beyondKses('&starf;')).toBe(true);
    // "&ord;" has no entry of its own. Its prefix "or" has one, but at U+2228, above U+00FF, so it
    // is not read without a semicolon and the whole text stays.
    expect(decodeHtmlEntities('&starf; &hearts; &ord;')).toBe('&starf; ♥ &ord;');
  });
});
