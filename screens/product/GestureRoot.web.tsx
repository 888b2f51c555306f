import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web's pictures take plain pointer events: no gesture library, no root for it. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
