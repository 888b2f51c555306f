import { StyleSheet } from 'react-native';

import { colors, space, textSize } from '@/theme';

// The product screen's colours: near-black ink and a warm gold accent on white, the way
// jewellery is photographed, so metal tones read true.
export const palette = {
  ink: colors.inkProduct,
  text: colors.textProduct,
  muted: colors.mutedProduct,
  hairline: colors.hairline,
  gold: colors.gold,
  // Prices and other words in gold: the accent itself reads only 3.1:1 on white.
  goldText: colors.goldTextProduct,
  // Chip and field edges: at least 3:1 on white so the control can be found.
  edge: colors.edge,
  goldSoft: colors.goldSoft,
  imageBackdrop: colors.surface,
  page: colors.surface,
  error: colors.danger,
  success: colors.success,
  // WhatsApp's own green under white text reads 2:1; this deeper green still says WhatsApp.
  whatsapp: colors.whatsapp,
} as const;

// The product's waiting and problem views (loading, not found, failed, a shop link being
// resolved): their words centred on the page.
export const centeredStyles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: space.xxl,
    backgroundColor: palette.page,
  },
  centeredText: { fontSize: textSize.body, color: palette.muted, letterSpacing: 0.3 },
});
