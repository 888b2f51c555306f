// The raw shades of the shop's look, named by hue and depth (900 darkest). Nothing outside
// theme/ reads these: screens draw through the names in colors.ts, which say what a shade is
// for, so that a shade darkened for contrast changes every place that does that job at once.
export const palette = {
  white: '#fff',
  ink: '#111',

  // Warm greys, the words and lines on ivory.
  stone800: '#2b2622',
  stone700: '#4a453e',
  stone600: '#5c554c',
  stone500: '#6b645a',
  stone450: '#8e8373',
  stone400: '#9a948b',
  stone300: '#b3aca1',
  stone250: '#c9c4bc',
  stone200: '#d8cfc0',
  stone150: '#e8e1d8',
  stone100: '#ebe7e1',
  stone50: '#f0ebe2',

  // The surfaces under everything: paper and the grey-beige behind pictures.
  sand: '#f3efe8',
  ivory: '#faf7f2',

  // Gold, the accent.
  gold900: '#5b4a26',
  gold800: '#7a5a22',
  gold700: '#8a6a35',
  gold500: '#b08d57',
  gold400: '#c9a45c',
  gold300: '#e9d3a3',
  gold200: '#e9dcc3',
  gold100: '#f6efe2',
  amber50: '#fff7e6',

  // The dark panels.
  pine900: '#1f2a24',
  umber900: '#2b251d',
  umber800: '#3b2f1c',

  green700: '#1e7e46',
  green600: '#2e7d4f',
  red700: '#b3261e',
  rose600: '#c2413b',

  scrim: 'rgba(20, 16, 10, 0.5)',
  veil: 'rgba(255, 255, 255, 0.95)',
  dotEdge: 'rgba(20, 20, 20, 0.25)',
  clear: 'transparent',
} as const;
