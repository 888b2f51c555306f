import { StyleSheet } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

// The cart and My Orders are one kind of page: a large title on warm ivory, white cards with
// a hairline edge, and the same centred message when there is nothing to list.

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  padded: { paddingHorizontal: space.lg },
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxxl },
  title: {
    fontSize: textSize.hero,
    fontWeight: '700',
    color: colors.ink,
    letterSpacing: 0.3,
    paddingTop: space.xl,
    paddingBottom: space.lg,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  message: { alignItems: 'center', paddingHorizontal: space.xxxl, paddingTop: space.section },
  messageTitle: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: space.sm,
    textAlign: 'center',
  },
});
