import { StyleSheet } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

/** The screen's round buttons: the actions, Try again and Go Back share one shape. */
export const buttonStyles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  outline: { borderWidth: 1.5, borderColor: colors.ink, backgroundColor: colors.surface },
  dark: { backgroundColor: colors.ink },
  whatsApp: { backgroundColor: colors.whatsapp },
  dimmed: { opacity: 0.4 },
  text: { fontSize: textSize.lead, fontWeight: '700', color: colors.ink, letterSpacing: 0.5 },
  textLight: { color: colors.onDark },
});
