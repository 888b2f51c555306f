// Shop texts reach the app through WordPress's kses filter, which lets through only the HTML 4
// entity names (plus &apos;) and turns every other "&name;" into visible text ("&amp;name;").
// So the app carries those names alone, not the whole HTML table of more than two thousand,
// and reads them, numeric references and semicolon-less forms by the browsers' rules.

// Latin-1, U+00A0 to U+00FF, one name per code point in order.
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg ' +
  'plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 ' +
  'iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml ' +
  'Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave ' +
  'Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil ' +
  'egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ' +
  'ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';

// The rest as name:hexadecimal code point. The capitals AMP, COPY, GT, LT, QUOT and REG
// are not kses names, but its "&amp;AMP;" becomes "&AMP;" once the twice-escaped ampersand is
// undone, and browsers read those six.
const OTHERS =
  'quot:22 amp:26 apos:27 lt:3c gt:3e QUOT:22 AMP:26 LT:3c GT:3e COPY:a9 REG:ae OElig:152 ' +
  'oelig:153 Scaron:160 scaron:161 Yuml:178 fnof:192 circ:2c6 tilde:2dc Alpha:391 Beta:392 ' +
  'Gamma:393 Delta:394 Epsilon:395 Zeta:396 Eta:397 Theta:398 Iota:399 Kappa:39a Lambda:39b ' +
  'Mu:39c Nu:39d Xi:39e Omicron:39f Pi:3a0 Rho:3a1 Sigma:3a3 Tau:3a4 Upsilon:3a5 Phi:3a6 ' +
  'Chi:3a7 Psi:3a8 Omega:3a9 alpha:3b1 beta:3b2 gamma:3b3 delta:3b4 epsilon:3b5 zeta:3b6 ' +
  'eta:3b7 theta:3b8 iota:3b9 kappa:3ba lambda:3bb mu:3bc nu:3bd xi:3be omicron:3bf pi:3c0 ' +
  'rho:3c1 sigmaf:3c2 sigma:3c3 tau:3c4 upsilon:3c5 phi:3c6 chi:3c7 psi:3c8 omega:3c9 ' +
  'thetasym:3d1 upsih:3d2 piv:3d6 ensp:2002 emsp:2003 thinsp:2009 zwnj:200c zwj:200d ' +
  'lrm:200e rlm:200f ndash:2013 mdash:2014 lsquo:2018 rsquo:2019 sbquo:201a ldquo:201c ' +
  'rdquo:201d bdquo:201e dagger:2020 Dagger:2021 bull:2022 hellip:2026 permil:2030 ' +
  'prime:2032 Prime:2033 lsaquo:2039 rsaquo:203a oline:203e frasl:2044 euro:20ac image:2111 ' +
  'weierp:2118 real:211c trade:2122 alefsym:2135 larr:2190 uarr:2191 rarr:2192 darr:2193 ' +
  'harr:2194 crarr:21b5 lArr:21d0 uArr:21d1 rArr:21d2 dArr:21d3 hArr:21d4 forall:2200 ' +
  'part:2202 exist:2203 empty:2205 nabla:2207 isin:2208 notin:2209 ni:220b prod:220f ' +
  'sum:2211 minus:2212 lowast:2217 radic:221a prop:221d infin:221e ang:2220 and:2227 ' +
  'or:2228 cap:2229 cup:222a int:222b there4:2234 sim:223c cong:2245 asymp:2248 ne:2260 ' +
  'equiv:2261 le:2264 ge:2265 sub:2282 sup:2283 nsub:2284 sube:2286 supe:2287 oplus:2295 ' +
  'otimes:2297 perp:22a5 sdot:22c5 lceil:2308 rceil:2309 lfloor:230a rfloor:230b lang:27e8 ' +
  'rang:27e9 loz:25ca spades:2660 clubs:2663 hearts:2665 diams:2666';

// Windows-1252 meanings of the references &#128; to &#159;, as browsers read them (0: itself).
const C1 = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0x17d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0x17e, 0x178,
];

let names: Map<string, number> | null = null;

function table(): Map<string, number> {
  if (names) return names;
  names = new Map();
  LATIN1.split(' ').forEach((name, index) => names!.set(name, 0xa0 + index));
  for (const [, name = '', hex = ''] of OTHERS.matchAll(/(\w+):(\w+)/g)) {
    names.set(name, parseInt(hex, 16));
  }
  return names;
}

// Browsers also read a name without its semicolon when it is one of the old Latin-1 and
// markup names (every one up to U+00FF but &apos;), the longest such name first.
function readsBare(name: string, codePoint: number): boolean {
  return codePoint <= 0xff && name !== 'apos';
}

const LONGEST_BARE = 6;

function fromCodePoint(codePoint: number): string {
  if (codePoint === 0 || (codePoint >= 0xd800 && codePoint <= 0xdfff) || codePoint > 0x10ffff) {
    return '\ufffd';
  }
  if (codePoint >= 0x80 && codePoint <= 0x9f)
    return String.fromCharCode(C1[codePoint - 0x80] || codePoint);
  return String.fromCodePoint(codePoint);
}

const REFERENCE = /&(?:#(?:[xX]([0-9a-fA-F]+)|([0-9]+));?|([A-Za-z][A-Za-z0-9]*)(;?))/g;

function decodeReference(
  whole: string,
  hex: string | undefined,
  decimal: string | undefined,
  name: string | undefined,
  semicolon: string | undefined,
): string {
  if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
  if (decimal !== undefined) return fromCodePoint(parseInt(decimal, 10));
  const known = table();
  const exact = semicolon ? known.get(name!) : undefined;
  if (exact !== undefined) return String.fromCharCode(exact);
  for (let length = Math.min(name!.length, LONGEST_BARE); length >= 2; length--) {
    const prefix = name!.slice(0, length);
    const codePoint = known.get(prefix);
    if (codePoint !== undefined && readsBare(prefix, codePoint)) {
      return String.fromCharCode(codePoint) + whole.slice(length + 1);
    }
  }
  return whole;
}

/** Text with its character references read as a browser reads them in page text. */
export function decodeHtmlEntities(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}
