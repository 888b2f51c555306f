import { StyleSheet, Text, View } from 'react-native';

export function ExploreScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Zelvora Jewels</Text>
      <Text style={styles.subtitle}>Explore</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: '#111' },
  subtitle: { fontSize: 16, color: '#888', marginTop: 6 },
});
