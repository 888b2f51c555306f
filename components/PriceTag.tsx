import { Platform, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { priceText } from '@/lib/messages/common';
import { ShownPrice } from '@/lib/price';
import { colors, radius, space, textSize } from '@/theme';

import { ReaderOnly } from './readerText';

interface PriceTagProps {
  shown: ShownPrice;
  priceStyle: StyleProp<TextStyle>;
  oldPriceStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Inside a card whose own name already speaks the price, the price adds nothing to a
   * screen reader on Android; standing alone it is one element that says it whole.
   */
  isNamedByCard?: boolean;
  priceTestID?: string;
}

const isWeb = Platform.OS === 'web';

/**
 * The price as every screen writes it: the old price struck before the new one, or a range
 * with a "Sale" mark; a screen reader hears "was … now …" wherever a price is struck.
 */
export function PriceTag({
  shown,
  priceStyle,
  oldPriceStyle,
  style,
  isNamedByCard = false,
  priceTestID,
}: PriceTagProps) {
  const hasOld = shown.oldPrice !== '';
  const standsAlone = !isWeb && !isNamedByCard;
  return (
    <View
      style={[styles.row, style]}
      accessible={standsAlone}
      accessibilityLabel={standsAlone ? shown.spoken : undefined}
    >
      {hasOld ? <ReaderOnly>{priceText.was}</ReaderOnly> : null}
      {hasOld ? (
        <Text style={[styles.old, oldPriceStyle]} testID="old-price">
          {shown.oldPrice}
        </Text>
      ) : null}
      {hasOld ? <ReaderOnly>{priceText.now}</ReaderOnly> : null}
      <Text style={priceStyle} testID={priceTestID}>
        {shown.price}
      </Text>
      {shown.isSaleRange ? <Text style={styles.mark}>{priceText.sale}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: space.sm },
  old: { textDecorationLine: 'line-through' },
  mark: {
    fontSize: textSize.caption,
    fontWeight: '700',
    color: colors.onDark,
    backgroundColor: colors.danger,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    overflow: 'hidden',
  },
});
