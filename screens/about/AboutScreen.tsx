import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { useBackOrHome } from '@/components/useBackOrHome';
import { headingLevel } from '@/lib/headingLevel';
import { aboutText, commonText } from '@/lib/messages';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

function FeatureCard({
  icon,
  title,
  description,
}: {
  icon: IconName;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardIcon}>
        <Icon name={icon} size={22} color={colors.goldIconOnDark} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardDescription} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </View>
  );
}

export function AboutScreen() {
  const goBack = useBackOrHome();

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText.goBack}
          onPress={goBack}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
          style={styles.barSide}
        >
          <Icon name="arrow-back" size={24} color={colors.ink} />
        </Pressable>
        <Text style={styles.barTitle} {...headingLevel(2)} numberOfLines={1}>
          {aboutText.title}
        </Text>
        <View style={styles.barSide} />
      </View>
      {/* Focusable on the web, so a keyboard can scroll a page with nothing to press. */}
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        tabIndex={0}
        aria-label={aboutText.title}
      >
        <View style={styles.monogram}>
          <Text style={styles.monogramText}>{commonText.shopInitials}</Text>
        </View>
        <Text style={styles.brandName}>{commonText.shopNameCaps}</Text>
        <Text style={styles.tagline}>{commonText.shopTagline}</Text>
        <View style={styles.divider} />

        <Text style={styles.title}>{aboutText.welcome}</Text>
        <Text style={styles.body}>{aboutText.introduction}</Text>

        <Text style={styles.heading}>{aboutText.missionHeading}</Text>
        <Text style={styles.body}>{aboutText.mission}</Text>

        <Text style={styles.heading}>{aboutText.expertiseHeading}</Text>
        <Text style={styles.body}>{aboutText.expertiseLead}</Text>
        <View style={styles.bullets}>
          {aboutText.expertise.map((line) => (
            <Text key={line} style={[styles.body, styles.bullet]}>
              {`• ${line}`}
            </Text>
          ))}
        </View>
        <Text style={styles.body}>{aboutText.expertiseClosing}</Text>

        <View style={styles.cards}>
          <FeatureCard icon="diamond-outline" {...aboutText.traditionalCard} />
          <FeatureCard icon="sparkles-outline" {...aboutText.steelCard} />
        </View>

        <Text style={styles.heading}>{aboutText.journeyHeading}</Text>
        <Text style={styles.body}>{aboutText.journeyEarlier}</Text>
        <Text style={[styles.body, styles.paragraphGap]}>{aboutText.journeyOnline}</Text>

        <Text style={styles.thanks}>{aboutText.thanks}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.ivory },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.barLine,
  },
  barSide: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: colors.ink },
  column: { alignItems: 'center', paddingHorizontal: space.xxl, paddingTop: 28, paddingBottom: 40 },
  monogram: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.inkDeep,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.goldBright,
  },
  // Below the welcome title's size: that title is the largest text of the page.
  monogramText: { color: colors.white, fontSize: 22, fontWeight: '700', letterSpacing: 2 },
  brandName: {
    marginTop: space.lg,
    fontSize: 17,
    fontWeight: '700',
    letterSpacing: 6,
    color: colors.inkDeep,
  },
  tagline: {
    marginTop: space.xs,
    fontSize: textSize.caption,
    color: colors.mutedText,
    letterSpacing: 1,
  },
  divider: { width: 48, height: 2, backgroundColor: colors.goldBright, marginVertical: 22 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: colors.inkDeep,
    textAlign: 'center',
    marginBottom: space.md,
  },
  heading: {
    fontSize: 19,
    fontWeight: '700',
    color: colors.inkDeep,
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 10,
  },
  body: { fontSize: textSize.body, lineHeight: 23, color: colors.textBody, textAlign: 'center' },
  bullets: { alignSelf: 'stretch', marginVertical: 10, gap: space.xs, paddingHorizontal: space.sm },
  bullet: { textAlign: 'left' },
  paragraphGap: { marginTop: space.md },
  cards: { alignSelf: 'stretch', gap: space.md, marginTop: space.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.inkDeep,
    borderRadius: radius.card,
    paddingVertical: space.lg,
    paddingHorizontal: 14,
  },
  cardIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.cardOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardTitle: { color: colors.white, fontSize: textSize.lead, fontWeight: '700' },
  cardDescription: {
    color: colors.textOnDarkMuted,
    fontSize: textSize.caption,
    lineHeight: 17,
    marginTop: 3,
  },
  thanks: {
    marginTop: space.xxxl,
    fontSize: textSize.small,
    color: colors.mutedText,
    textAlign: 'center',
  },
});
