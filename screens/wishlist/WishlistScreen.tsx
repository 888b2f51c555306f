/*
 * Shows the saved wishlist, reloading it whenever the screen gains focus. Entries come from the
 * wishlist store through `useWishlist`, are turned into display rows by `readWishlistRows`, and
 * are drawn either as a list or, when there are none, as an empty state with a button back to the
 * shop. Pressing a row first leaves a preview for the product screen and then navigates, while
 * Remove hands the product id back to the store. The screen keeps no copy of the list, so a row
 * disappears only when `entries` changes.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { PriceTag } from '@/components/PriceTag';
import { ProductImage } from '@/components/ProductImage';
import { nameProps } from '@/components/readerText';
import { ScreenBar } from '@/components/ScreenBar';
import { commonText, productCardName } from '@/lib/messages/common';
import { wishlistText } from '@/lib/messages/wishlist';
import { productRoute } from '@/lib/productRoute';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { useFocusEffect, useRouter } from '@/platform/router';
import { rememberPreview } from '@/services/productPreview';
import { useWishlist } from '@/services/wishlistStore';
import { wishlistScreenWishlist } from '@/services/wishlistViews';
import { colors, glyphSize, radius, space, textSize } from '@/theme';

import { readWishlistRows, WishlistRow, wishlistCountLine } from './wishlistRows';

/**
 * Defined outside the component so that FlatList gets the same function on each render. The keys
 * it returns are already unique, since `readWishlistRows` adds the position to a repeated one.
 */
const rowKey = (row: WishlistRow) => row.key;

export function WishlistScreen() {
  const router = useRouter();
  // Removal goes by product id, not by row key, so two stored copies of one product leave
  // together. When the write fails, `entries` keeps the product and its row stays on screen.
  const { entries, isLoading, load, remove } = useWishlist(wishlistScreenWishlist);
  // Decoding names and composing prices is repeated only when the store hands over a new `entries`
  // array, not on renders for other reasons. This relies on the store replacing the array instead
  // of changing it in place.
  const rows = useMemo(() => readWishlistRows(entries), [entries]);

  // The focus effect reruns when its callback changes, so the callback is memoized on `load`. An
  // inline function would be new on every render, and since loading can itself cause a render, the
  // list could be read over and over.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // All hooks sit above this early return, because React needs them called in the same order on
  // every render. Returning here also keeps the empty state from flashing before the stored list
  // has been read.
  if (isLoading) {
    return <LoadingView text={wishlistText.loading} style={styles.loading} />;
  }

  // Counted from `entries`, which always matches the number of rows because each entry maps to
  // exactly one row, duplicates included. Zero entries give an empty string, so the bar shows no
  // count above the empty state.
  const countLine = wishlistCountLine(entries.length);

  return (
    <View style={styles.screen}>
      <ScreenBar title={wishlistText.title} subtitle={countLine} />
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <View style={styles.heartBadge}>
            <Text style={styles.heart} aria-hidden>
              ♡
            </Text>
          </View>
          <Text style={styles.emptyTitle}>{wishlistText.emptyTitle}</Text>
          <Text style={styles.emptyText}>{wishlistText.emptyText}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push('/tabs')}
            style={({ pressed }) => [styles.shopButton, pressed && styles.pressed]}
          >
            <Text style={styles.shopButtonText}>{commonText.continueShopping}</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          contentContainerStyle={styles.list}
          renderItem={({ item: row }) => {
            // The link and the Remove button are siblings, not nested, so each is its own target
            // for touch and for a screen reader, and pressing Remove never opens the product. The
            // link's spoken name joins the product name with `price.spoken`, while `isNamedByCard`
            // tells the price tag that the card already carries that name.
            return (
              <View style={styles.row}>
                <Pressable
                  accessibilityRole="link"
                  {...nameProps(productCardName(row.name, row.price.spoken))}
                  onPress={() => {
                    // What the row showed is drawn at once while the product loads.
                    rememberPreview(row.productId, {
                      name: row.name,
                      price: row.price,
                      picture: row.image,
                    });
                    // Navigation comes after `rememberPreview` so that the preview is already
                    // there when the product screen first renders. Both use `row.productId`, and
                    // the preview is found again only under that same id.
                    router.push(productRoute(row.productId));
                  }}
                  style={({ pressed }) => [styles.rowMain, pressed && styles.pressed]}
                >
                  <ProductImage
                    uri={row.image}
                    recyclingKey={row.key}
                    boxHeight={84}
                    contentFit="contain"
                    style={styles.picture}
                  />
                  <View style={styles.rowText}>
                    <Text style={styles.name} numberOfLines={2}>
                      {row.name}
                    </Text>
                    <PriceTag
                      shown={row.price}
                      isNamedByCard
                      style={styles.prices}
                      priceStyle={styles.price}
                      oldPriceStyle={styles.oldPrice}
                    />
                  </View>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={wishlistText.removeProduct(row.name)}
                  onPress={() => void remove(row.productId)}
                  hitSlop={slopAround(MIN_DRAWN_TARGET)}
                  style={({ pressed }) => [styles.removeButton, pressed && styles.pressed]}
                >
                  <Text style={styles.removeText}>{commonText.remove}</Text>
                </Pressable>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. `name` has a `maxHeight` of 40, which is two lines of
 * `lineHeight` 20 and matches `numberOfLines={2}` in the row; change one and the others must
 * follow, or the second line is cut. The picture's width of 84 equals the `boxHeight` given to
 * `ProductImage`, which keeps the box square. The row sets both the shadow properties and
 * `elevation`, because older Android versions draw a shadow only from the latter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  loading: { backgroundColor: colors.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  heartBadge: {
    width: 96,
    height: 96,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.xl,
  },
  heart: { fontSize: glyphSize.xl, color: colors.accent },
  emptyTitle: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: colors.ink,
    marginBottom: space.sm,
  },
  emptyText: {
    fontSize: textSize.secondary,
    color: colors.muted,
    textAlign: 'center',
    marginBottom: space.xxl,
  },
  shopButton: {
    backgroundColor: colors.ink,
    minHeight: MIN_DRAWN_TARGET + 4,
    justifyContent: 'center',
    paddingHorizontal: space.xxl,
    borderRadius: radius.pill,
  },
  shopButtonText: {
    color: colors.onDark,
    fontSize: textSize.body,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
  pressed: { opacity: 0.8 },
  list: { padding: space.md, gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.07,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 84, backgroundColor: colors.page },
  rowText: { flex: 1, marginLeft: space.md, marginRight: space.sm },
  name: {
    fontSize: textSize.body,
    lineHeight: 20,
    maxHeight: 40,
    fontWeight: '600',
    color: colors.ink,
  },
  price: { fontSize: textSize.body, fontWeight: '800', color: colors.ink },
  oldPrice: { fontSize: textSize.caption, color: colors.textQuiet },
  prices: { marginTop: space.sm },
  removeButton: {
    minHeight: MIN_DRAWN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.edge,
  },
  removeText: { color: colors.accentText, fontSize: textSize.small, fontWeight: '700' },
});
