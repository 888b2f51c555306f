// The steps the screens space and round by. A value that fell between two steps went to the
// one on the 8-point grid. A size that belongs to one layout alone (a picture's height, a
// badge's offset) stays a number where it is used, with the reason beside it.
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
  // The air above an empty list's or a waiting screen's message.
  section: 64,
} as const;

export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  // Sheets and panels that slide in.
  xl: 24,
  // Round ends: circles, chips and pill buttons (the corner is clamped to half the height).
  pill: 999,
} as const;
