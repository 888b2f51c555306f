// Text sizes by role: 15 is the body of the shop's lists and buttons, 14 the secondary line.
export const textSize = {
  caption: 12,
  small: 13,
  secondary: 14,
  body: 15,
  lead: 16,
  title: 18,
  heading: 20,
} as const;
