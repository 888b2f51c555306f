/*
 * Draws a fixed title and a quieter line beneath it, with no props, state or loading. The view's
 * flex: 1 fills its parent, which is what centres the pair on the whole screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '@/lib/headingLevel';
import { colors, textSize } from '@/theme';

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
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 28, fontWeight: '700', color: colors.ink },
  subtitle: { fontSize: textSize.lead, color: colors.textQuiet, marginTop: 6 },
});
