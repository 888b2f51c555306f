/*
 * Draws one checkout section's heading: a round badge with the step, then a title over a subtitle.
 * Theme values set its looks, and the caller supplies the three texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '@/lib/headingLevel';
import { colors, radius, space, textSize } from '@/theme';

export function SectionHeading({
  step,
  title,
  subtitle,
}: {
  /**
   * Shown in a badge that is hidden from assistive technology, so a screen reader skips it.
   * Anything the shopper must hear belongs in the title or subtitle.
   */
  step: string;
  title: string;
  subtitle: string;
}) {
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
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  stepText: { color: colors.accentOnDark, fontWeight: '700', fontSize: textSize.secondary },
  sectionTitle: { fontSize: textSize.title, fontWeight: '700', color: colors.ink },
  sectionSubtitle: { fontSize: textSize.small, color: colors.muted, marginTop: space.xxs },
});
