import { StyleSheet } from 'react-native';

import { colors, space, textSize } from '@/theme';

import { palette } from './productTheme';

/** The screen's round buttons: the actions, Try again and Go Back share one shape. */
export const buttonStyles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  outline: { borderWidth: 1.5, borderColor: palette.ink, backgroundColor: palette.page },
  dark: { backgroundColor: palette.ink },
  whatsApp: { backgroundColor: palette.whatsapp },
  dimmed: { opacity: 0.4 },
  text: { fontSize: textSize.lead, fontWeight: '700', color: palette.ink, letterSpacing: 0.5 },
  textLight: { color: colors.white },
});
