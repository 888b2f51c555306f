import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { STACK_HEADER_OPTIONS } from '@/components/stackHeaderOptions';
import { useBackOrHome } from '@/components/useBackOrHome';
import { commonText, loadText } from '@/lib/messages/common';
import { productText } from '@/lib/messages/product';
import { productPreviewText } from '@/lib/messages/productPreview';
import { shopLinkText } from '@/lib/messages/shopLink';
import { productRoute } from '@/lib/productRoute';
import { type Href, Stack, useLocalSearchParams, useRouter } from '@/platform/router';
import { centeredStyles } from '@/screens/product/productTheme';
import { findProductIdBySlug } from '@/services/shop/storeProducts';
import { colors, radius, space, textSize } from '@/theme';

import { type CategoryTarget, findCategoryBySlug, type LinkTarget } from './resolveShopLink';
import { categorySlugOf, productSlugOf } from './shopLinkPaths';

interface LinkKind<T> {
  slugOf: (param: string | string[] | undefined) => string | null;
  resolve: (slug: string) => Promise<LinkTarget<T>>;
  screenOf: (target: T) => Href;
  /** The header's title: that of the screen the link leads to. */
  title: string;
  loadingText: string;
  unknownText: string;
}

type LinkView = 'resolving' | 'unknown' | 'failed';

function ShopLinkScreen<T>({ kind }: { kind: LinkKind<T> }) {
  const params = useLocalSearchParams<{ path?: string | string[] }>();
  const slug = kind.slugOf(params.path);
  const router = useRouter();
  const [tries, setTries] = useState(0);
  // What became of one attempt; a new slug or a new try starts over as resolving.
  const [settled, setSettled] = useState<{ key: string; view: LinkView } | null>(null);
  const key = `${slug ?? ''} ${tries}`;

  useEffect(() => {
    if (slug === null) return;
    let isCurrent = true;
    void kind.resolve(slug).then((outcome) => {
      if (!isCurrent) return;
      // The link's own page is replaced, so back from the product leads where the shopper was.
      if (outcome.kind === 'found') router.replace(kind.screenOf(outcome.target));
      else setSettled({ key, view: outcome.kind });
    });
    return () => {
      isCurrent = false;
    };
  }, [kind, router, slug, key]);

  const view: LinkView =
    slug === null ? 'unknown' : settled?.key === key ? settled.view : 'resolving';

  const goBack = useBackOrHome();

  // Every view of the link, the failed one too, sits under the header of the screen it leads
  // to, so the cart and the menu stay in reach and nothing jumps when that screen replaces it.
  const options = useMemo(() => ({ ...STACK_HEADER_OPTIONS, title: kind.title }), [kind]);
  const header = <Stack.Screen options={options} />;

  if (view === 'resolving') {
    return (
      <>
        {header}
        <LoadingView
          text={kind.loadingText}
          color={colors.accent}
          style={centeredStyles.centered}
          textStyle={centeredStyles.centeredText}
        />
      </>
    );
  }
  return (
    <View style={centeredStyles.centered}>
      {header}
      <Text style={styles.title}>
        {view === 'failed' ? loadText.unreachable : kind.unknownText}
      </Text>
      {view === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setTries((count) => count + 1)}
          style={[styles.button, styles.buttonDark]}
        >
          <Text style={[styles.buttonText, styles.buttonTextLight]}>{commonText.tryAgain}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={goBack} style={styles.button}>
        <Text style={styles.buttonText}>{commonText.goBackButton}</Text>
      </Pressable>
    </View>
  );
}

const PRODUCT_LINK: LinkKind<number> = {
  slugOf: productSlugOf,
  resolve: findProductIdBySlug,
  screenOf: productRoute,
  title: shopLinkText.productTitle,
  loadingText: productPreviewText.loading,
  unknownText: productText.notFound,
};

const CATEGORY_LINK: LinkKind<CategoryTarget> = {
  slugOf: categorySlugOf,
  resolve: findCategoryBySlug,
  screenOf: ({ id, name }) => ({
    pathname: '/tabs/category-products',
    params: { categoryId: String(id), name },
  }),
  title: shopLinkText.categoryTitle,
  loadingText: shopLinkText.categoryLoading,
  unknownText: shopLinkText.categoryUnknown,
};

/** The shop's product page address, opened in the app. */
export function ProductLinkScreen() {
  return <ShopLinkScreen kind={PRODUCT_LINK} />;
}

/** The shop's category page address, opened in the app. */
export function CategoryLinkScreen() {
  return <ShopLinkScreen kind={CATEGORY_LINK} />;
}

const styles = StyleSheet.create({
  title: { fontSize: textSize.title, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  button: {
    minWidth: 180,
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxl,
    borderWidth: 1,
    borderColor: colors.ink,
  },
  buttonDark: { backgroundColor: colors.ink },
  buttonText: {
    fontSize: textSize.lead,
    fontWeight: '700',
    color: colors.ink,
    letterSpacing: 0.5,
  },
  buttonTextLight: { color: colors.onDark },
});
