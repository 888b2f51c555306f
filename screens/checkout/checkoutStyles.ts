import { StyleSheet } from 'react-native';

import { colors, radius } from '@/theme';

// The checkout's colours and the looks its sections share, kept in one place so that the
// sections, drawn in files of their own, still read as one page.

export const INK = colors.inkWarm;
export const GOLD = colors.goldCheckout;
export const GOLD_DEEP = colors.goldDeep;
export const MUTED = colors.mutedText;
export const LINE = colors.border;
// Field and radio edges: 3:1 on the cards so each control can be found.
export const EDGE = colors.edge;
export const PLACEHOLDER = colors.placeholder;
export const WHATSAPP_GREEN = colors.whatsapp;

export const sharedStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 18,
    shadowColor: colors.shadowWarm,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.75 },
});
