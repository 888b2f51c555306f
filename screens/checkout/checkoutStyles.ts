import { StyleSheet } from 'react-native';

import { colors, radius, space } from '@/theme';

// The looks the checkout's sections share, kept in one place so that the sections, drawn in
// files of their own, still read as one page.

export const sharedStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginBottom: space.lg,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.75 },
});
