import { colors } from '@/theme';

// The home screen's palette: near-black and warm gold on ivory, as in the shop's print.
export const homeColors = {
  ink: colors.inkHome,
  gold: colors.goldHome,
  // The gold darkened for words and prices: the bright gold reads 2.9:1 on white.
  goldText: colors.goldText,
  goldLight: colors.goldLight,
  ivory: colors.ivory,
  card: colors.surface,
  picture: colors.picture,
  muted: colors.mutedText,
  line: colors.borderHome,
} as const;

export const logoFont = { fontFamily: 'serif' } as const;
