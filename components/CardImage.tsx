import { Image } from 'expo-image';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { colors, radius, textSize } from '@/theme';

interface CardImageProps {
  uri: string;
  /** Lets a recycled list cell drop the previous product's picture at once. */
  recyclingKey: string;
  height: number;
  placeholder: string;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  /**
   * Words for the picture. Left out, the picture counts as decoration: the card around it
   * already says which product it is, and a second name would be read twice.
   */
  alt?: string;
}

/** A product picture from the disk cache, or a quiet grey box with a word when there is none. */
export function CardImage({
  uri,
  recyclingKey,
  height,
  placeholder,
  contentFit = 'cover',
  style,
  alt,
}: CardImageProps) {
  if (uri === '') {
    return (
      <View style={[styles.box, styles.empty, { height }, style]}>
        <Text style={styles.emptyText} aria-hidden={alt === undefined}>
          {placeholder}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, { height }, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        recyclingKey={recyclingKey}
        transition={100}
        accessibilityIgnoresInvertColors
        accessible={alt !== undefined}
        accessibilityLabel={alt ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.picture,
  },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cardImageEmpty },
  emptyText: { color: colors.textPicture, fontSize: textSize.small },
});
