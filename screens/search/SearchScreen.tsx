import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CardImage } from '@/components/CardImage';
import { productCardStyles } from '@/components/productCardStyles';
import { headingLevel } from '@/lib/headingLevel';
import { formatRupees } from '@/lib/money';
import { firstImageSrc } from '@/lib/productPicture';
import { asNumber, asRecord, asText } from '@/lib/read';
import { decodeAmpersands } from '@/lib/text';
import { logLine } from '@/platform/log';
import { getProducts } from '@/services/catalogueCache';

import { emptyResultsText, isSearchText, matchProducts } from './searchMatching';

function resultKey(product: unknown, index: number): string {
  const id = asText(asRecord(product).id);
  return id !== '' ? id : `result-${index}`;
}

export function SearchScreen() {
  const router = useRouter();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<unknown[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Every change of the text starts its own search and nothing orders their answers, so
  // only the search for the text now in the field may set the results or end the spinner.
  const latestSearchRef = useRef(0);

  const searchProducts = async (text: string) => {
    latestSearchRef.current += 1;
    const search = latestSearchRef.current;
    setQuery(text);
    if (!isSearchText(text)) {
      setResults([]);
      setIsLoading(false);
      return;
    }
    setIsLoading(true);
    try {
      const products = await getProducts();
      if (latestSearchRef.current === search) setResults(matchProducts(products, text));
    } catch (error) {
      logLine('Search Error:', error);
    } finally {
      if (latestSearchRef.current === search) setIsLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title} {...headingLevel(2)}>
        Search
      </Text>
      <View style={styles.field}>
        <TextInput
          value={query}
          onChangeText={(text) => void searchProducts(text)}
          placeholder="Search products..."
          placeholderTextColor="#9a948b"
          accessibilityLabel="Search products"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      {isLoading ? (
        <ActivityIndicator size="large" color="#111" style={styles.spinner} />
      ) : (
        <FlatList
          data={results}
          keyExtractor={resultKey}
          numColumns={2}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
          ListEmptyComponent={<Text style={styles.emptyText}>{emptyResultsText(query)}</Text>}
          renderItem={({ item, index }) => {
            const record = asRecord(item);
            const name = decodeAmpersands(asText(record.name));
            return (
              <View style={styles.cell}>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={name || 'Product'}
                  onPress={() =>
                    router.push({ pathname: '/tabs/product', params: { id: asText(record.id) } })
                  }
                  style={({ pressed }) => [
                    productCardStyles.card,
                    pressed && productCardStyles.pressed,
                  ]}
                >
                  <CardImage
                    uri={firstImageSrc(item)}
                    recyclingKey={resultKey(item, index)}
                    height={190}
                    placeholder="No Image"
                  />
                  <Text style={productCardStyles.name} numberOfLines={2}>
                    {name}
                  </Text>
                  <Text style={styles.price}>
                    {formatRupees(asNumber(asRecord(record.prices).price))}
                  </Text>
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
  field: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  input: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e4ddd2',
    fontSize: 16,
    color: '#111',
  },
  spinner: { marginTop: 48 },
  grid: { padding: 10, paddingBottom: 24, flexGrow: 1 },
  cell: { width: '50%', padding: 6 },
  price: { marginTop: 4, fontSize: 15, fontWeight: '800', color: '#111' },
  emptyText: { textAlign: 'center', marginTop: 60, fontSize: 15, color: '#777' },
});
