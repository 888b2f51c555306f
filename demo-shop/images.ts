/*
 * Draws the shop's pictures as SVG text and builds the URLs that point to them. drawProductImage
 * seeds a small number generator with the picture's id, takes backdrop and metal from the tables,
 * has motifShapes draw the jewellery and wraps it all in one SVG; drawQr uses the same generator
 * for a grid that looks like a QR code. No randomness comes from outside, so the same input gives
 * the same text. The sequence of draws is therefore part of the result: adding, removing or moving
 * a random() call changes existing pictures.
 */
import type { Metal, SeedImage } from './catalogue';

/** The widths WordPress would have generated; 247 is the category card size. */
export const IMAGE_WIDTHS = [150, 300, 247, 600, 768, 1000, 1200] as const;
/**
 * This and the two widths below also appear in IMAGE_WIDTHS, so their URLs are among those in the
 * srcset.
 */
export const FULL_WIDTH = 1200;
export const THUMBNAIL_WIDTH = 300;
export const MEDIUM_WIDTH = 600;
export const MIN_DRAWN_WIDTH = 16;
export const MAX_DRAWN_WIDTH = 2400;

export function imageUrl(origin: string, productId: number, index: number, width: number) {
  return `${origin}/images/${productId}/${index}/${width}.svg`;
}

/**
 * Gives entries such as ".../images/5003/0/150.svg 150w", joined by commas. The number before w
 * has to be the picture's real width, as browsers choose by it.
 */
export function imageSrcset(origin: string, productId: number, index: number) {
  return IMAGE_WIDTHS.map((width) => `${imageUrl(origin, productId, index, width)} ${width}w`).join(
    ', ',
  );
}

/**
 * Up to 1200px the picture is taken to fill the viewport, beyond that it stays at 1200px. Browsers
 * need this to make use of the w entries in the srcset.
 */
export const IMAGE_SIZES = '(max-width: 1200px) 100vw, 1200px';

/**
 * Light, middle and dark stop of the metal gradient; the dark one also colours the lettering at
 * the bottom.
 */
const METALS: Record<Metal, [string, string, string]> = {
  gold: ['#fff3b0', '#e0b53f', '#9a6b12'],
  silver: ['#ffffff', '#c9ced6', '#7d8591'],
  'rose-gold': ['#ffe0d8', '#e3a08f', '#a35d5a'],
  steel: ['#eef3f7', '#aab6c0', '#56636e'],
  black: ['#8a8a8a', '#3a3a3a', '#111111'],
};

/**
 * Inner and outer colour, picked by the id modulo the number of rows: with six rows, id 8 gets row
 * 2. Adding a row changes the backdrop of existing pictures.
 */
const BACKDROPS: [string, string][] = [
  ['#fbf5ec', '#ecdcc4'],
  ['#f7ecef', '#e5c9d2'],
  ['#eef2f7', '#cbd6e4'],
  ['#f1f5ee', '#d2dfc9'],
  ['#2b2233', '#120d17'],
  ['#f6f0fa', '#dccbe8'],
];

/**
 * A 32-bit xorshift generator. A state of 0 would stay 0 for good, so a zero seed becomes 1.
 */
function rng(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    // The unsigned shift matters, since >> would drag the sign bit into the state.
    state ^= state >>> 17;
    state ^= state << 5;
    // The XORs leave a signed number; >>> 0 makes it unsigned, so the result is at least 0 and
    // below 1. Seed 1 gives state 270369 on the first call, about 0.00006.
    return (state >>> 0) / 4294967296;
  };
}

/**
 * A four-pointed star: the tips lie r from the centre, the notches between them a quarter of r out
 * on both axes.
 */
const sparkle = (x: number, y: number, r: number) =>
  `<path d="M${x} ${y - r}L${x + r * 0.25} ${y - r * 0.25}L${x + r} ${y}L${x + r * 0.25} ${y + r * 0.25}L${x} ${y + r}L${x - r * 0.25} ${y + r * 0.25}L${x - r} ${y}L${x - r * 0.25} ${y - r * 0.25}Z" fill="#fff" opacity="0.85"/>`;

/**
 * A diamond with a paler facet on top. The rim is a quarter of the radius but at least 2, so r =
 * 34 gives 8.5. url(#metal) is a marker that drawProductImage swaps for the picture's own gradient
 * id.
 */
const gem = (x: number, y: number, r: number, colour: string) =>
  `<g><polygon points="${x},${y - r} ${x + r},${y} ${x},${y + r} ${x - r},${y}" fill="${colour}" stroke="url(#metal)" stroke-width="${Math.max(2, r / 4)}"/>` +
  `<polygon points="${x},${y - r} ${x + r * 0.45},${y} ${x},${y + r * 0.2} ${x - r * 0.45},${y}" fill="#fff" opacity="0.35"/></g>`;

/**
 * Coordinates belong to the 400 by 400 viewBox, and later shapes cover earlier ones. Metal parts
 * must use exactly url(#metal), or the swap in drawProductImage misses them. Only the chain draws
 * from random.
 */
function motifShapes(image: SeedImage, random: () => number): string {
  const stone = image.stone;
  switch (image.motif) {
    case 'ring':
      return (
        `<ellipse cx="200" cy="235" rx="92" ry="86" fill="none" stroke="url(#metal)" stroke-width="22"/>` +
        `<ellipse cx="200" cy="235" rx="92" ry="86" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>` +
        `<path d="M168 152 L186 128 L214 128 L232 152 Z" fill="url(#metal)"/>` +
        gem(200, 118, 34, stone)
      );
    case 'earrings':
      // One earring drawn twice, mirrored around the middle at x = 200.
      return [130, 270]
        .map(
          (x) =>
            `<path d="M${x} 90 q-22 0 -22 24 q0 18 22 30" fill="none" stroke="url(#metal)" stroke-width="7"/>` +
            `<circle cx="${x}" cy="150" r="12" fill="url(#metal)"/>` +
            `<path d="M${x} 168 C${x + 48} 230 ${x + 34} 300 ${x} 308 C${x - 34} 300 ${x - 48} 230 ${x} 168 Z" fill="${stone}" stroke="url(#metal)" stroke-width="8"/>` +
            `<circle cx="${x}" cy="258" r="10" fill="#fff" opacity="0.5"/>`,
        )
        .join('');
    case 'bangle':
      return (
        `<ellipse cx="200" cy="215" rx="130" ry="105" fill="none" stroke="url(#metal)" stroke-width="26"/>` +
        `<ellipse cx="200" cy="228" rx="118" ry="94" fill="none" stroke="url(#metal)" stroke-width="12" opacity="0.8"/>` +
        Array.from({ length: 9 }, (_, i) => {
          // Nine stones run from 0.15π to 0.85π along the lower half of the first ellipse, whose
          // radii 130 and 105 are repeated below. The fifth, i = 4, sits at 0.5π, which is the
          // bottom point (200, 320).
          const angle = Math.PI * (0.15 + (0.7 * i) / 8);
          return `<circle cx="${(200 - 130 * Math.cos(angle)).toFixed(1)}" cy="${(215 + 105 * Math.sin(angle)).toFixed(1)}" r="8" fill="${stone}" stroke="#fff" stroke-width="2"/>`;
        }).join('')
      );
    case 'necklace':
    case 'kundan': {
      const beads = image.motif === 'kundan' ? 11 : 17;
      let shapes = `<path d="M70 80 Q200 360 330 80" fill="none" stroke="url(#metal)" stroke-width="6"/>`;
      for (let i = 0; i < beads; i += 1) {
        // Dividing by beads + 1 keeps t off 0 and 1, so no bead sits on an end of the string.
        const t = (i + 1) / (beads + 1);
        // The quadratic Bézier formula with the control points of the path above, so both must
        // change together. With 11 beads the middle one has t = 0.5 and lands on (200, 220).
        const x = (1 - t) * (1 - t) * 70 + 2 * (1 - t) * t * 200 + t * t * 330;
        const y = (1 - t) * (1 - t) * 80 + 2 * (1 - t) * t * 360 + t * t * 80;
        shapes +=
          image.motif === 'kundan'
            ? `<rect x="${(x - 13).toFixed(1)}" y="${(y - 13).toFixed(1)}" width="26" height="26" rx="4" fill="url(#metal)"/>` +
              `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="8" fill="${i % 3 === 1 ? '#1b8a5a' : stone}"/>` +
              `<circle cx="${x.toFixed(1)}" cy="${(y + 26).toFixed(1)}" r="5" fill="#f4efe6"/>`
            : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i % 2 ? 7 : 10}" fill="${i % 2 ? 'url(#metal)' : stone}"/>`;
      }
      // The gem's top corner is at y = 220, just where the string hangs lowest.
      return shapes + gem(200, 250, 30, stone);
    }
    case 'chain': {
      let links = '';
      for (let i = 0; i < 12; i += 1) {
        const x = 60 + i * 25;
        // Each link draws its own phase shift of up to 1 radian, which makes the wave uneven; y
        // stays between 160 and 240.
        const y = 200 + Math.sin(i / 1.8 + random()) * 40;
        // Links are 40 wide but 25 apart, and lean in turn to either side, so they overlap like a
        // real chain.
        links += `<ellipse cx="${x}" cy="${y.toFixed(1)}" rx="20" ry="12" fill="none" stroke="url(#metal)" stroke-width="7" transform="rotate(${i % 2 ? 35 : -35} ${x} ${y.toFixed(1)})"/>`;
      }
      return links;
    }
    case 'pendant':
      return (
        `<path d="M110 60 L200 190 L290 60" fill="none" stroke="url(#metal)" stroke-width="4"/>` +
        `<circle cx="200" cy="196" r="10" fill="none" stroke="url(#metal)" stroke-width="5"/>` +
        `<path d="M200 330 C120 270 120 210 160 210 C182 210 196 224 200 240 C204 224 218 210 240 210 C280 210 280 270 200 330 Z" fill="${stone}" stroke="url(#metal)" stroke-width="10"/>`
      );
    case 'watch':
      return (
        `<rect x="160" y="30" width="80" height="110" rx="14" fill="url(#metal)"/>` +
        `<rect x="160" y="260" width="80" height="110" rx="14" fill="url(#metal)"/>` +
        `<circle cx="200" cy="200" r="92" fill="url(#metal)"/>` +
        `<circle cx="200" cy="200" r="74" fill="#fdfdfd" stroke="${stone}" stroke-width="4"/>` +
        Array.from({ length: 12 }, (_, i) => {
          // One mark every 30 degrees, clockwise from the top because x uses sin and y uses minus
          // cos: i = 3 runs from (262, 200) to (270, 200). Every third mark is thicker.
          const a = (Math.PI * i) / 6;
          return `<line x1="${(200 + 62 * Math.sin(a)).toFixed(1)}" y1="${(200 - 62 * Math.cos(a)).toFixed(1)}" x2="${(200 + 70 * Math.sin(a)).toFixed(1)}" y2="${(200 - 70 * Math.cos(a)).toFixed(1)}" stroke="#333" stroke-width="${i % 3 ? 2 : 4}"/>`;
        }).join('') +
        `<line x1="200" y1="200" x2="200" y2="150" stroke="#222" stroke-width="5" stroke-linecap="round"/>` +
        `<line x1="200" y1="200" x2="238" y2="214" stroke="#222" stroke-width="3" stroke-linecap="round"/>`
      );
    case 'box':
      return (
        `<path d="M90 170 L200 120 L310 170 L200 220 Z" fill="url(#metal)"/>` +
        `<path d="M90 170 L200 220 L200 330 L90 280 Z" fill="${stone}"/>` +
        `<path d="M310 170 L200 220 L200 330 L310 280 Z" fill="${stone}" opacity="0.75"/>` +
        `<path d="M90 170 L200 220 L310 170" fill="none" stroke="url(#metal)" stroke-width="6"/>` +
        `<ellipse cx="200" cy="160" rx="34" ry="16" fill="none" stroke="#fff" stroke-width="5" opacity="0.9"/>`
      );
  }
}

/**
 * A picture per product and index: the motif and metal come from the seed, the backdrop,
 * angle and sparkles from the picture's id, so every index of a product looks different.
 */
export function drawProductImage(image: SeedImage, width: number): string {
  // The multiplication spreads neighbouring ids far apart before rng cuts the product to 32 bits.
  const random = rng(image.id * 2654435761);
  // Needs a whole id that is not negative; the cast only quiets the compiler about the lookup.
  const [backInner, backOuter] = BACKDROPS[image.id % BACKDROPS.length] as [string, string];
  const [light, mid, dark] = METALS[image.metal];
  // Whole degrees from -12 to 12: a draw of 0.75 gives 6.
  const tilt = Math.round((random() - 0.5) * 24);
  // Ids of their own, so that pictures inlined into one page keep their own gradients.
  const back = `back${image.id}`;
  const metal = `metal${image.id}`;
  // Three draws per sparkle, in the order x, y, radius. They are made before motifShapes runs, so
  // a chain gets the numbers that follow.
  const sparkles = Array.from({ length: 4 }, () =>
    sparkle(40 + random() * 320, 40 + random() * 320, 6 + random() * 10),
  ).join('');
  // The width sets just the outer size, while the viewBox stays 400 by 400, so every width shows
  // the same picture. The sparkles and the lettering stand outside the rotated group and do not
  // tilt.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 400 400">` +
    `<defs><radialGradient id="${back}" cx="50%" cy="45%" r="70%"><stop offset="0" stop-color="${backInner}"/><stop offset="1" stop-color="${backOuter}"/></radialGradient>` +
    `<linearGradient id="${metal}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="0.5" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="400" height="400" fill="url(#${back})"/>` +
    `<ellipse cx="200" cy="360" rx="130" ry="16" fill="#000" opacity="0.08"/>` +
    `<g transform="rotate(${tilt} 200 200)">${motifShapes(image, random).replaceAll('url(#metal)', `url(#${metal})`)}</g>` +
    sparkles +
    `<text x="200" y="388" text-anchor="middle" font-family="Georgia, serif" font-size="14" letter-spacing="4" fill="${dark}" opacity="0.55">ZELVORA</text>` +
    `</svg>`
  );
}

/** A QR-looking grid (not a decodable code): the shop's real QR images are settings. */
export function drawQr(kind: 'bank' | 'wallet', width = 600): string {
  const cells = 29;
  // A fixed seed per kind, so both grids differ from each other but never change between calls.
  const random = rng(kind === 'bank' ? 1337 : 4242);
  // The corner patterns are 7 cells wide; testing for 8 keeps a blank cell between them and the
  // random ones.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
  let modules = '';
  for (let y = 0; y < cells; y += 1) {
    for (let x = 0; x < cells; x += 1) {
      // The corner test comes first, so cells in the corners use up no draw. Swapping the two
      // conditions would change the whole grid.
      if (!inFinder(x, y) && random() < 0.5)
        modules += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  }
  // Three stacked squares, dark, white and dark; the dark ones take their fill from the group
  // around them.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  const accent = kind === 'bank' ? '#0b5d3b' : '#c2185b';
  // The viewBox starts at -2 and spans 33 units, which leaves a white margin of two cells around
  // the 29. The accent square comes last and covers the middle, from 11.5 to 17.5 on both axes.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="-2 -2 ${cells + 4} ${cells + 4}" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${cells + 4}" height="${cells + 4}" fill="#fff"/>` +
    `<g fill="#111">${modules}${finder(0, 0)}${finder(cells - 7, 0)}${finder(0, cells - 7)}</g>` +
    `<rect x="${cells / 2 - 3}" y="${cells / 2 - 3}" width="6" height="6" rx="1" fill="${accent}" stroke="#fff" stroke-width="0.6"/>` +
    `</svg>`
  );
}
