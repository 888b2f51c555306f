/*
 * Draws the heading row of a checkout section: a round badge with the step beside a title and a
 * subtitle, all three given by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '@/lib/headingLevel';
import { colors, space, textSize } from '@/theme';

import { INK, MUTED } from './checkoutStyles';

export function SectionHeading({
  step,
  title,
  subtitle,
}: {
  step: string;
  title: string;
  subtitle: string;
}) {
  // The badge is hidden from assistive technology, so the step number is not read out; whatever a
  // listener needs must be in the title or subtitle.
  return (
    <View style={styles.sectionHeading}>
      <View style={styles.stepBadge} aria-hidden>
        <Text style={styles.stepText}>{step}</Text>
      </View>
      <View>
        <Text style={styles.sectionTitle} {...headingLevel(2)}>
          {title}
        </Text>
        <Text style={styles.sectionSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 15 is half its width and height of 30: change the
 * three together.
 */
const styles = StyleSheet.create({
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.sm,
    marginBottom: space.md,
  },
  stepBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  stepText: { color: colors.goldOnDark, fontWeight: '700', fontSize: textSize.secondary },
  sectionTitle: { fontSize: 17, fontWeight: '700', color: INK },
  sectionSubtitle: { fontSize: textSize.small, color: MUTED, marginTop: 1 },
});
