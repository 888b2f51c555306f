/*
 * Turns one cart line into a card. Name, variation lines, picture and total are worked out first,
 * then drawn in a row of picture and details. The row holds no state and changes nothing itself: a
 * press goes out through a callback, and the new quantity shows only when the parent passes a
 * changed line. The stepper reports presses without knowing the line, so the key is bound to them
 * here.
 */
import { Image } from 'expo-image';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { cartText, quantityNames } from '@/lib/messages/cart';
import { commonText } from '@/lib/messages/common';
import { formatRupees } from '@/lib/money';
import { pictureForSize } from '@/lib/pictureForSize';
import { decodeEntities } from '@/lib/text';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { cartVariationLines } from '@/lib/variationLabels';
import { CartItem } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

import { QuantityStepper } from './QuantityStepper';

/**
 * Width in layout points, used both to draw the picture and to choose which file to fetch. The two
 * must stay one constant, or the picture fetched would no longer fit the box it fills.
 */
const IMAGE_WIDTH = 105;
const IMAGE_HEIGHT = 115;

interface CartLineRowProps {
  line: CartItem;
  /**
   * Takes the key alone, which is enough to change a quantity of a line that is still in the cart.
   */
  onDecrease: (key: string) => void;
  onIncrease: (key: string) => void;
  /**
   * Takes the whole line, not just its key, because an undo needs the id, variation and quantity
   * after the line has left the cart.
   */
  onRemove: (line: CartItem) => void;
  /** Opens the line's product; absent when the line says too little to find it. */
  onOpen?: () => void;
}

/**
 * One cart line: its picture (the chosen variation's, as the shop sends it), name, chosen
 * variant, the line's total with the unit price beside it, quantity stepper and Remove.
 */
export function CartLineRow({ line, onDecrease, onIncrease, onRemove, onOpen }: CartLineRowProps) {
  // Decoded once and used for the drawn text, the link's label, the stepper's names and the Remove
  // label, so what is read aloud matches what is seen.
  const name = decodeEntities(line.name);
  const variationLines = cartVariationLines(line.variation);
  // Layout points become device pixels before a size is chosen: 105 points at a ratio of 2 ask for
  // 210 px. An empty answer falls back to line.image, and if that is an empty string too, the "No
  // Image" box is drawn instead.
  const picture =
    pictureForSize(line.picture, PixelRatio.getPixelSizeForLayoutSize(IMAGE_WIDTH)) || line.image;
  // line.price is the price of one piece, so three at 1450 give "Rs. 4,350". The unit price is
  // written beside it only above a quantity of one, where the two figures differ.
  const lineTotal = formatRupees(line.price * line.quantity);

  // Without onOpen the picture's press is disabled and the name becomes plain text, so no dead
  // link is offered. The index in the variation keys keeps two equal texts apart.
  return (
    <View style={styles.line}>
      {/* The name is the link for the keyboard and the reader; the picture only for the thumb. */}
      <Pressable
        role="link"
        aria-label={name}
        onPress={onOpen}
        disabled={!onOpen}
        focusable={false}
        aria-hidden
      >
        {picture !== '' ? (
          <Image
            source={{ uri: picture }}
            style={styles.image}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={line.key || picture}
            transition={150}
            // The name is written beside it; the picture is decoration for a reader.
            accessible={false}
            accessibilityLabel=""
            testID="cart-line-picture"
          />
        ) : (
          <View style={[styles.image, styles.noImage]}>
            <Text style={styles.noImageText}>{commonText.noImage}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.details}>
        {onOpen ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={name}
            onPress={onOpen}
            style={styles.nameLink}
          >
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </Pressable>
        ) : (
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        )}
        {variationLines.length > 0 ? (
          <View style={styles.variations}>
            {variationLines.map((text, index) => (
              <Text key={`${text}-${index}`} style={styles.variationText}>
                {text}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{lineTotal}</Text>
          {line.quantity > 1 ? (
            <Text style={styles.unitPrice}>{cartText.each(formatRupees(line.price))}</Text>
          ) : null}
        </View>
        <View style={styles.actions}>
          <QuantityStepper
            quantity={line.quantity}
            names={quantityNames(name, line.quantity)}
            onDecrease={() => onDecrease(line.key)}
            onIncrease={() => onIncrease(line.key)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cartText.removeLine(name)}
            onPress={() => onRemove(line)}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
            style={styles.removeButton}
          >
            <Text style={styles.remove}>{commonText.remove}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * noImage is applied after image, so the empty box keeps the picture's size and corners and
 * changes only the background and centring. The price row may wrap, which lets a long unit price
 * drop below the total.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  image: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderRadius: radius.sm,
    backgroundColor: colors.picture,
  },
  noImage: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pictureEmpty },
  noImageText: { fontSize: textSize.caption, color: colors.textQuiet },
  details: { flex: 1, marginLeft: space.lg, justifyContent: 'space-between' },
  name: { fontSize: textSize.body, fontWeight: '600', color: colors.ink, lineHeight: 20 },
  variations: { marginTop: space.xs, gap: space.xxs },
  variationText: { fontSize: textSize.small, color: colors.muted },
  nameLink: { minHeight: MIN_DRAWN_TARGET, justifyContent: 'center' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    columnGap: space.sm,
    marginTop: space.sm,
  },
  price: { fontSize: textSize.body, fontWeight: '700', color: colors.accentDeep },
  unitPrice: { fontSize: textSize.small, color: colors.muted },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.sm,
  },
  removeButton: {
    minHeight: MIN_DRAWN_TARGET,
    minWidth: MIN_DRAWN_TARGET,
    justifyContent: 'center',
  },
  remove: { fontSize: textSize.small, color: colors.textQuiet, textDecorationLine: 'underline' },
});
