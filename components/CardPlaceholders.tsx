import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

interface CardPlaceholdersProps {
  /** How many cards' shapes; a phone's first screen shows about four. */
  count?: number;
  columns?: number;
  /** The picture's height inside a card, as the real cards draw it. */
  pictureHeight: number;
  /** Said below the shapes and to a screen reader, e.g. "Products loading...". */
  label: string;
}

/**
 * The shape of the cards on their way: grey boxes where the picture, the name and the price
 * will be, at the cards' own size, so the grid does not jump when they come.
 */
export function CardPlaceholders({
  count = 4,
  columns = 2,
  pictureHeight,
  label,
}: CardPlaceholdersProps) {
  return (
    <View style={styles.frame} role="progressbar" aria-label={label} testID="card-placeholders">
      <View style={styles.grid}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.cell, { width: `${100 / columns}%` }]} aria-hidden>
            <View style={[styles.picture, { height: pictureHeight }]} />
            <View style={[styles.line, styles.nameLine]} />
            <View style={[styles.line, styles.priceLine]} />
          </View>
        ))}
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The product screen's shape before its answer: the picture, the name and the price. */
export function ProductPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.frame} role="progressbar" aria-label={label} testID="product-placeholder">
      <View style={[styles.picture, styles.productPicture]} aria-hidden />
      <View style={styles.productBody} aria-hidden>
        <View style={[styles.line, styles.titleLine]} />
        <View style={[styles.line, styles.priceLine]} />
        <View style={[styles.line, styles.textLine]} />
        <View style={[styles.line, styles.textLine]} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.sm },
  cell: { padding: space.sm },
  picture: { borderRadius: radius.sm, backgroundColor: colors.pictureEmpty },
  line: {
    height: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.pictureEmpty,
    marginTop: space.sm,
  },
  nameLine: { width: '85%' },
  priceLine: { width: '45%' },
  titleLine: { height: 22, width: '70%' },
  textLine: { width: '95%' },
  productPicture: { height: 390, borderRadius: 0 },
  productBody: { paddingHorizontal: space.lg, paddingTop: space.sm },
  label: {
    textAlign: 'center',
    marginTop: space.md,
    fontSize: textSize.secondary,
    color: colors.textQuiet,
  },
});
