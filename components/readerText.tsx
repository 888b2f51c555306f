import { Platform, StyleSheet, Text, TextStyle } from 'react-native';

const isWeb = Platform.OS === 'web';

/**
 * The name of a control whose visible words already say what it is, such as a product card.
 * Android reads the name given here. The web takes the name from the words drawn inside
 * (plus any `ReaderOnly` words), so a voice command can use exactly what the shopper sees.
 */
export function nameProps(name: string): { accessibilityLabel?: string } {
  return isWeb ? {} : { accessibilityLabel: name };
}

/**
 * Words for a screen reader only ("was", "now" before two prices), where the picture says
 * them to the eye. On Android the control's own name carries them, so nothing is drawn.
 */
export function ReaderOnly({ children }: { children: string }) {
  if (!isWeb) return null;
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  // The usual visually-hidden box: kept in the accessibility tree, out of sight.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    // The usual visually-hidden box: one pixel, pulled out of the flow.
    // eslint-disable-next-line theme/no-size-literal -- not a spacing step
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    ...({ clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as TextStyle),
  },
});
