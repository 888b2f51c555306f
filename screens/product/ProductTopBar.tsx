/*
 * Draws the bar above a product and passes its presses on. Back and the heart call the parent's
 * handlers, while sharing is done here, with content the parent has already prepared. It holds no
 * state: the heart shows what isWishlisted says and changes only when the parent passes a new
 * value.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { commonText } from '@/lib/messages/common';
import { productPreviewText } from '@/lib/messages/productPreview';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { logLine } from '@/platform/log';
import { type ShareContent, shareContent } from '@/platform/share';
import { colors } from '@/theme';

import { topBarStyles as styles } from './topBarStyles';

interface ProductTopBarProps {
  /** null where the phone or browser cannot share: then there is no Share button. */
  share: ShareContent | null;
  /**
   * Chooses both the glyph and the spoken label, so the label names what a press will do: a filled
   * heart offers removal.
   */
  isWishlisted: boolean;
  onBack: () => void;
  onToggleWishlist: () => void;
}

/**
 * Catches every rejection itself. The button starts it without waiting for it, so an error let
 * through here would end as an unhandled rejection.
 */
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
  // The glyphs are hidden from screen readers because each button already has a label; a test
  // looking for the heart by its text must include hidden elements.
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
            accessibilityLabel={productPreviewText.share}
            onPress={() => void shareProduct(share)}
            style={styles.button}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
          >
            <Icon name="share-social-outline" size={24} color={colors.ink} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            isWishlisted ? productPreviewText.removeFromWishlist : productPreviewText.addToWishlist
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
