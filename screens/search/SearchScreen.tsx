import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { CardImage } from '@/components/CardImage';
import { LoadFailed } from '@/components/LoadProblem';
import { productCardStyles } from '@/components/productCardStyles';
import { nameProps } from '@/components/readerText';
import { productCardName } from '@/lib/accessibleNames';
import { gridColumns } from '@/lib/gridColumns';
import { headingLevel } from '@/lib/headingLevel';
import { formatRupees } from '@/lib/money';
import { firstImageFor } from '@/lib/productPicture';
import { asNumber, asRecord, asText } from '@/lib/read';
import { decodeEntities } from '@/lib/text';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { logLine } from '@/platform/log';
import { useCatalogue } from '@/services/CatalogueProvider';
import { useRetryWhenBack } from '@/services/retryWhenBack';

import { emptyResultsText, isSearchText, matchProducts } from './searchMatching';

function resultKey(product: unknown, index: number): string {
  const id = asText(asRecord(product).id);
  return id !== '' ? id : `result-${index}`;
}

/** The catalogue's product list as this screen holds it; results follow from it and the text. */
type ProductList =
  | { status: 'notAsked' }
  | { status: 'loading' }
  | { status: 'ready'; products: unknown[] }
  | { status: 'failed' };

export function SearchScreen() {
  const router = useRouter();
  const columns = gridColumns(useWindowDimensions().width);
  // The cards of a row inside the grid's padding of 10 and each cell's of 6.
  const cardPixels = PixelRatio.getPixelSizeForLayoutSize(
    useWindowDimensions().width / columns - 22,
  );
  const catalogue = useCatalogue();
  const [query, setQuery] = useState('');
  const [list, setList] = useState<ProductList>({ status: 'notAsked' });

  const loadList = useCallback(async () => {
    // A list already in hand stays while the catalogue answers, from memory once loaded.
    setList((current) => (current.status === 'ready' ? current : { status: 'loading' }));
    const answer = await catalogue.getProducts();
    if (answer.kind === 'failed') {
      logLine('Search Error:', answer.error);
      setList((current) => (current.status === 'ready' ? current : { status: 'failed' }));
      return;
    }
    setList({ status: 'ready', products: answer.list });
  }, [catalogue]);

  // Every answer is the same list, so the results always match the text now in the field,
  // whatever order the answers come in.
  const results = useMemo(
    () =>
      list.status === 'ready' && isSearchText(query) ? matchProducts(list.products, query) : [],
    [list, query],
  );
  const isSearching = isSearchText(query);
  const hasFailed = isSearching && list.status === 'failed';
  const retry = useCallback(() => void loadList(), [loadList]);
  useRetryWhenBack(hasFailed, retry);

  const searchProducts = (text: string) => {
    setQuery(text);
    if (isSearchText(text)) void loadList();
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title} {...headingLevel(2)}>
        Search
      </Text>
      <View style={styles.field}>
        <TextInput
          value={query}
          onChangeText={searchProducts}
          placeholder="Search products..."
          placeholderTextColor="#6b645a"
          accessibilityLabel="Search products"
          // The shopper came here to type: the keyboard is up at once.
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => void searchProducts('')}
            hitSlop={slopAround(MIN_DRAWN_TARGET)}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={22} color="#4a453e" />
          </Pressable>
        ) : null}
      </View>
      {isSearching && list.status === 'loading' ? (
        <ActivityIndicator size="large" color="#111" style={styles.spinner} />
      ) : hasFailed ? (
        <LoadFailed title="Products could not be searched." onRetry={retry} />
      ) : (
        <FlatList
          key={`grid-${columns}`}
          data={results}
          keyExtractor={resultKey}
          numColumns={columns}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
          ListEmptyComponent={<Text style={styles.emptyText}>{emptyResultsText(query)}</Text>}
          renderItem={({ item, index }) => {
            const record = asRecord(item);
            const name = decodeEntities(asText(record.name));
            const price = formatRupees(asNumber(asRecord(record.prices).price));
            return (
              <View style={[styles.cell, { width: `${100 / columns}%` }]}>
                <Pressable
                  accessibilityRole="link"
                  {...nameProps(productCardName(name, price))}
                  onPress={() =>
                    router.push({ pathname: '/tabs/product', params: { id: asText(record.id) } })
                  }
                  style={({ pressed }) => [
                    productCardStyles.card,
                    pressed && productCardStyles.pressed,
                  ]}
                >
                  <CardImage
                    uri={firstImageFor(item, cardPixels)}
                    recyclingKey={resultKey(item, index)}
                    height={190}
                    placeholder="No Image"
                  />
                  <Text style={productCardStyles.name} numberOfLines={2}>
                    {name}
                  </Text>
                  <Text style={styles.price}>{price}</Text>
                </Pressable>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#faf7f2' },
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: '#111',
    paddingHorizontal: 16,
    paddingTop: 18,
    letterSpacing: 0.3,
  },
  field: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, justifyContent: 'center' },
  input: {
    height: 48,
    borderRadius: 24,
    paddingLeft: 20,
    paddingRight: 52,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#8e8373',
    fontSize: 16,
    color: '#111',
  },
  clear: {
    position: 'absolute',
    right: 18,
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 48 },
  grid: { padding: 10, paddingBottom: 24, flexGrow: 1 },
  cell: { padding: 6 },
  price: { marginTop: 4, fontSize: 15, fontWeight: '800', color: '#111' },
  emptyText: { textAlign: 'center', marginTop: 60, fontSize: 15, color: '#5f5f5f' },
});
