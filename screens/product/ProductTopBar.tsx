import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { commonText, productText } from '@/lib/messages';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { logLine } from '@/platform/log';
import { type ShareContent, shareContent } from '@/platform/share';
import { colors, space, textSize } from '@/theme';

import { palette } from './productTheme';

interface ProductTopBarProps {
  /** null where the phone or browser cannot share: then there is no Share button. */
  share: ShareContent | null;
  isWishlisted: boolean;
  onBack: () => void;
  onToggleWishlist: () => void;
}

async function shareProduct(content: ShareContent) {
  try {
    await shareContent(content);
  } catch (error) {
    // Closing the browser's sheet rejects too; either way there is nothing to tell.
    logLine('Share Error:', error);
  }
}

/** Back on the left, the logo in the middle, Share and the heart on the right. */
export function ProductTopBar({
  share,
  isWishlisted,
  onBack,
  onToggleWishlist,
}: ProductTopBarProps) {
  return (
    <View style={styles.topBar}>
      <View style={[styles.side, styles.sideStart]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText.back}
          onPress={onBack}
          style={styles.button}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={styles.backGlyph} aria-hidden>
            ‹
          </Text>
        </Pressable>
      </View>
      <Text style={styles.logo}>{commonText.shopName}</Text>
      <View style={styles.side}>
        {share ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={productText.share}
            onPress={() => void shareProduct(share)}
            style={styles.button}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
          >
            <Icon name="share-social-outline" size={24} color={palette.ink} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            isWishlisted ? productText.removeFromWishlist : productText.addToWishlist
          }
          onPress={onToggleWishlist}
          style={styles.button}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={[styles.heart, isWishlisted && styles.heartFilled]} aria-hidden>
            {isWishlisted ? '♥' : '♡'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    backgroundColor: palette.page,
  },
  // Both sides as wide, so the logo stays centred with one button on the left and two on the right.
  side: { width: 88, flexDirection: 'row', justifyContent: 'flex-end' },
  sideStart: { justifyContent: 'flex-start' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 34, lineHeight: 38, color: palette.ink },
  logo: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: palette.ink,
    letterSpacing: 1,
  },
  heart: { fontSize: 26, lineHeight: 30, color: palette.ink },
  heartFilled: { color: colors.heartProduct },
});

/** The bar's shapes, for the preview that stands in for the screen while it loads. */
export { styles as topBarStyles };
