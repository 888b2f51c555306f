import { StyleSheet } from 'react-native';

import { colors, glyphSize, space, textSize } from '@/theme';

// The product screen's top bar, apart from its buttons' code: the preview that stands in for
// the screen while the later piece loads draws the same bar from the first screen's script.
export const topBarStyles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.sm,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
  },
  // Both sides as wide, so the logo stays centred with one button on the left and two on the right.
  side: { width: 88, flexDirection: 'row', justifyContent: 'flex-end' },
  sideStart: { justifyContent: 'flex-start' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: glyphSize.lg, lineHeight: 38, color: colors.ink },
  logo: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: colors.ink,
    letterSpacing: 1,
  },
  heart: { fontSize: glyphSize.md, lineHeight: 30, color: colors.ink },
  heartFilled: { color: colors.heart },
});
