import {
  ActivityIndicator,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { colors, space, textSize } from '@/theme';

interface LoadingViewProps {
  /** What is on its way, e.g. "Wishlist loading...": shown, and what a screen reader says. */
  text: string;
  /**
   * "screen": a large spinner in the middle of the whole screen; "row": a small one beside the
   * text, as a list's footer or status line; "column": a small one above it.
   */
  layout?: 'screen' | 'row' | 'column';
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The spinner with its words, for whatever a screen or a list is still waiting for. */
export function LoadingView({
  text,
  layout = 'screen',
  color = colors.ink,
  style,
  textStyle,
}: LoadingViewProps) {
  return (
    <View style={[styles[layout], style]}>
      <ActivityIndicator size={layout === 'screen' ? 'large' : 'small'} color={color} aria-hidden />
      <Text style={[layout === 'screen' ? styles.screenText : styles.lineText, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: space.lg,
  },
  column: { alignItems: 'center', gap: 10, padding: space.lg },
  screenText: { fontSize: textSize.body, color: colors.textStatus },
  lineText: { fontSize: textSize.small, color: colors.textStatus },
});
