import { StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '@/lib/headingLevel';

export function ExploreScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} {...headingLevel(1)}>
        Zelvora Jewels
      </Text>
      <Text style={styles.subtitle}>Explore</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: '#111' },
  subtitle: { fontSize: 16, color: '#5f5f5f', marginTop: 6 },
});
