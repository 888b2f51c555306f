/*
 * Draws a row of three parts: a back button, a title block that takes the remaining width, and an
 * empty view as wide as the button. A press on the button runs the function from useBackOrHome, so
 * the bar holds no navigation state and takes only its words from the screen that draws it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, space, textSize } from '@/theme';

import { useBackOrHome } from './useBackOrHome';

interface ScreenBarProps {
  title: string;
  /** A small line under the title, such as a count. */
  subtitle?: string;
}

/** The top bar that browsing screens draw inside their content: "‹" back and a title. */
export function ScreenBar({ title, subtitle }: ScreenBarProps) {
  const goBack = useBackOrHome();
  // The empty last view mirrors the button's width; without it the title would centre in the space
  // right of the button, not on the bar. An empty subtitle counts as none and yields null.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={commonText.goBack}
        onPress={goBack}
        hitSlop={slopAround(MIN_DRAWN_TARGET)}
        style={styles.side}
      >
        <Text style={styles.backText} aria-hidden>
          ‹
        </Text>
      </Pressable>
      <View style={styles.titleBlock}>
        <Text style={styles.title} numberOfLines={1} {...headingLevel(2)}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both ends share the fixed `side` width, so a long title is cut to one line between them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  side: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  backText: { fontSize: textSize.hero, lineHeight: 32, color: colors.ink },
  titleBlock: { flex: 1, alignItems: 'center' },
  title: { fontSize: textSize.title, fontWeight: '700', color: colors.ink, letterSpacing: 0.5 },
  subtitle: { marginTop: space.xxs, fontSize: textSize.caption, color: colors.muted },
});
