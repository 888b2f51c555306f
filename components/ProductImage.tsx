import { Image, ImageContentFit } from 'expo-image';
import { ImageStyle, StyleProp, StyleSheet, Text, View } from 'react-native';

import { commonText } from '@/lib/messages/common';
import { colors, radius, textSize } from '@/theme';

type EmptyColor = 'pictureEmpty' | 'picture';

interface ProductImageProps {
  uri: string;
  /**
   * Draws the picture inside a full-width rounded box this tall, as the list cards do. Left
   * out, `style` sizes the picture itself.
   */
  boxHeight?: number;
  /** Goes on the box when there is one, else on the picture. */
  style?: StyleProp<ImageStyle>;
  /**
   * A recycled list cell drops the previous product's picture at once when this changes.
   * Left out, the URL is the key.
   */
  recyclingKey?: string;
  /** How long a loaded picture fades in, in milliseconds. */
  fadeMs?: number;
  contentFit?: ImageContentFit;
  /** The theme colour behind the word shown when there is no picture. */
  emptyColor?: EmptyColor;
  /** Shown in place of the picture when there is none. */
  placeholderText?: string;
  /**
   * Words for the picture. Left out, the picture counts as decoration: the card around it
   * already says which product it is, and a second name would be read twice.
   */
  accessibilityLabel?: string;
  /** Called once the picture is shown or has failed. */
  onSettled?: () => void;
}

// Jewellery is never cropped: a bangle or a necklace keeps its sides and a ring its top, in
// a card's box (on its own quiet background) as anywhere else. A boxed card picture comes
// in quicker than a free-standing one.
const BOXED = { fadeMs: 100, contentFit: 'contain', emptyColor: 'pictureEmpty' } as const;
const FREE = { fadeMs: 150, contentFit: 'contain', emptyColor: 'picture' } as const;

/** A product picture from the disk cache, or a quiet box with a word when there is none. */
export function ProductImage({
  uri,
  boxHeight,
  style,
  recyclingKey,
  fadeMs,
  contentFit,
  emptyColor,
  placeholderText = commonText.noImage,
  accessibilityLabel,
  onSettled,
}: ProductImageProps) {
  const boxed = boxHeight !== undefined;
  const defaults = boxed ? BOXED : FREE;
  const boxStyle = boxed ? [styles.box, { height: boxHeight }] : undefined;

  if (uri === '') {
    return (
      <View
        style={[
          boxStyle,
          styles.empty,
          { backgroundColor: colors[emptyColor ?? defaults.emptyColor] },
          style,
        ]}
      >
        <Text
          style={[styles.emptyText, !boxed && styles.emptyTextSpaced]}
          aria-hidden={accessibilityLabel === undefined}
        >
          {placeholderText}
        </Text>
      </View>
    );
  }
  const picture = (
    <Image
      source={{ uri }}
      style={boxed ? StyleSheet.absoluteFill : style}
      contentFit={contentFit ?? defaults.contentFit}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey ?? uri}
      transition={fadeMs ?? defaults.fadeMs}
      accessibilityIgnoresInvertColors
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
  return boxed ? <View style={[boxStyle, style]}>{picture}</View> : picture;
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.picture,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textQuiet, fontSize: textSize.small },
  emptyTextSpaced: { letterSpacing: 0.5 },
});
