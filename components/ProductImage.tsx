import { Image, ImageContentFit } from 'expo-image';
import { ImageStyle, StyleProp, StyleSheet, Text, View } from 'react-native';

import { colors, textSize } from '@/theme';

interface ProductImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Shown in place of the picture when there is none. */
  placeholderText?: string;
  /** Left out, the picture is decoration and hidden from assistive technology. */
  accessibilityLabel?: string;
  /** Called once the picture is shown or has failed. */
  onSettled?: () => void;
}

/**
 * A product picture from the disk cache. The recycling key is the URL, so a recycled list
 * cell never flashes the picture of the product it showed before.
 */
export function ProductImage({
  uri,
  style,
  contentFit = 'contain',
  placeholderText = 'No Image',
  accessibilityLabel,
  onSettled,
}: ProductImageProps) {
  if (uri === '') {
    return (
      <View style={[styles.placeholder, style]}>
        <Text style={styles.placeholderText} aria-hidden={accessibilityLabel === undefined}>
          {placeholderText}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={150}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ''}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureEmpty,
  },
  placeholderText: { color: colors.textPicture, fontSize: textSize.small, letterSpacing: 0.5 },
});
