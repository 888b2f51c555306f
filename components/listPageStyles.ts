import { StyleSheet } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

// The cart and My Orders are one kind of page: a large title on warm ivory, white cards with
// a hairline edge, and the same centred message when there is nothing to list.

export const PAGE_INK = colors.inkWarm;
export const PAGE_LINE = colors.border;

export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ivoryWarm },
  padded: { paddingHorizontal: space.lg },
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxxl },
  title: {
    fontSize: 30,
    fontWeight: '700',
    color: PAGE_INK,
    letterSpacing: 0.3,
    paddingTop: space.xl,
    paddingBottom: space.lg,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PAGE_LINE,
  },
  message: { alignItems: 'center', paddingHorizontal: space.xxxl, paddingTop: 72 },
  messageTitle: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: PAGE_INK,
    marginBottom: space.sm,
    textAlign: 'center',
  },
});
