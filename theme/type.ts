// Text sizes by role: 15 is the body of the shop's lists and buttons, 14 the secondary line.
export const textSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  secondary: 14,
  body: 15,
  lead: 16,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  hero: 30,
} as const;

// Characters drawn as icons (arrows, hearts, ticks, the empty-state pictures), sized to the
// button or space they fill rather than to the words around them.
export const glyphSize = {
  sm: 24,
  md: 28,
  lg: 34,
  xl: 44,
  xxl: 64,
} as const;

// The shop's name and monogram are set in a serif, as on its print.
export const logoFont = { fontFamily: 'serif' } as const;
