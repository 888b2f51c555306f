// The steps the screens already space and round by; a one-off value that belongs to a single
// layout (a picture's height, a badge's offset) stays a number where it is used.
export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const radius = {
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  card: 16,
} as const;
