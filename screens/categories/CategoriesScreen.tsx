/*
 * Lists the shop's built-in categories and then the fixed rows, all drawn alike, and pushes a
 * route when one is pressed. Category rows share one route and differ by the id and name they
 * send; a fixed row carries its complete href. The screen holds no state and loads nothing, so
 * what it shows changes only with the imported list and texts.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenBar } from '@/components/ScreenBar';
import { categoryRowText } from '@/lib/messages/categories';
import { SHOP_CATEGORIES } from '@/lib/shopCategories';
import { Href, useRouter } from '@/platform/router';
import { colors, space, textSize } from '@/theme';

// Rows the shop's web menu carries too. Perfume is a category of the shop that the built-in
// list does not hold, so it opens by its slug, as a shop link does; the app has no accounts,
// so the web menu's Login has no row here.
const FIXED_ROWS: { name: string; href: Href }[] = [
  { name: categoryRowText.perfume, href: '/product-category/perfume' },
  { name: categoryRowText.aboutUs, href: '/tabs/about' },
];

/**
 * Category rows are keyed by id and fixed rows by name, so two fixed rows must not share a name.
 * The chevron is hidden from screen readers, and the label on the row gives its name without it.
 */
export function CategoriesScreen() {
  const router = useRouter();

  // Route parameters travel as text, so the id 20 is sent as '20'. The name goes along so that the
  // next screen can show its title without looking the category up.
  const openCategory = (name: string, id: number) => {
    router.push({
      pathname: '/tabs/category-products',
      params: { categoryId: String(id), name },
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenBar title={categoryRowText.categories} />
      <ScrollView contentContainerStyle={styles.list}>
        {SHOP_CATEGORIES.map((category) => (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            accessibilityLabel={category.name}
            onPress={() => openCategory(category.name, category.id)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowName}>{category.name}</Text>
            <Text style={styles.chevron} aria-hidden>
              ›
            </Text>
          </Pressable>
        ))}
        {FIXED_ROWS.map(({ name, href }) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => router.push(href)}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowName}>{name}</Text>
            <Text style={styles.chevron} aria-hidden>
              ›
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * rowPressed follows row in the style array, so its background replaces the row's own while a
 * finger is down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { paddingVertical: space.sm, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  rowPressed: { backgroundColor: colors.pressed },
  rowName: { fontSize: textSize.lead, color: colors.ink, fontWeight: '500' },
  chevron: { fontSize: textSize.headline, color: colors.accent },
});
