/*
 * Draws the shop's about page: a bar with a back button stays in place above one scrolling column
 * of brand, text and two feature cards. The wording comes from the message modules and the colours
 * and spacing from the theme, so this code settles only order and layout. It keeps no state of its
 * own, and the back button is the one control. Message entries are spread straight into the card
 * component, so their keys must match its props.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/Icon';
import { useBackOrHome } from '@/components/useBackOrHome';
import { headingLevel } from '@/lib/headingLevel';
import { aboutText } from '@/lib/messages/about';
import { commonText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

/**
 * A dark card with the icon in a round badge and the text beside it. The text column has flex 1,
 * so it takes the width the badge leaves and long wording wraps inside the card. The description
 * is cut after two lines: longer wording in the messages loses its end here.
 */
function FeatureCard({
  icon,
  title,
  description,
}: {
  /**
   * Given at each call, while title and description arrive through the spread message entry.
   */
  icon: IconName;
  title: string;
  description: string;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardIcon}>
        <Icon name={icon} size={22} color={colors.accentOnDark} />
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

/**
 * The bar's title stays centred because it sits between two boxes of equal width: the back button
 * and an empty view. Without the empty one the title would move right by half of MIN_DRAWN_TARGET.
 * The expertise lines use their own text as React keys, so no two of them may be the same.
 */
export function AboutScreen() {
  const goBack = useBackOrHome();

  // The bottom edge is left out, so the column scrolls down to the screen's foot; its own bottom
  // padding keeps the last line off it.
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

/**
 * barSide sizes both the back button and the empty view opposite, so a change keeps the title
 * centred. The round shapes need equal width and height under the pill radius: 84 by 84 for the
 * monogram, 46 by 46 for the card's badge. The column centres its children, which would leave
 * bullets and cards only as wide as their content, hence alignSelf 'stretch' on both. bullet must
 * follow body in the style list, since the later entry wins and turns centred text left.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  barSide: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: textSize.title,
    fontWeight: '700',
    color: colors.ink,
  },
  column: {
    alignItems: 'center',
    paddingHorizontal: space.xxl,
    paddingTop: space.xxl,
    paddingBottom: space.huge,
  },
  monogram: {
    width: 84,
    height: 84,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.accentBright,
  },
  // Below the welcome title's size: that title is the largest text of the page.
  monogramText: {
    color: colors.onDark,
    fontSize: textSize.headline,
    fontWeight: '700',
    letterSpacing: 2,
  },
  brandName: {
    marginTop: space.lg,
    fontSize: textSize.title,
    fontWeight: '700',
    letterSpacing: 6,
    color: colors.ink,
  },
  tagline: {
    marginTop: space.xs,
    fontSize: textSize.caption,
    color: colors.muted,
    letterSpacing: 1,
  },
  divider: {
    width: 48,
    height: 2,
    backgroundColor: colors.accentBright,
    marginVertical: space.xxl,
  },
  title: {
    fontSize: textSize.display,
    fontWeight: '800',
    color: colors.ink,
    textAlign: 'center',
    marginBottom: space.md,
  },
  heading: {
    fontSize: textSize.heading,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
    marginTop: space.xxl,
    marginBottom: space.sm,
  },
  body: { fontSize: textSize.body, lineHeight: 23, color: colors.textSoft, textAlign: 'center' },
  bullets: {
    alignSelf: 'stretch',
    marginVertical: space.sm,
    gap: space.xs,
    paddingHorizontal: space.sm,
  },
  bullet: { textAlign: 'left' },
  paragraphGap: { marginTop: space.md },
  cards: { alignSelf: 'stretch', gap: space.md, marginTop: space.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ink,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    paddingHorizontal: space.lg,
  },
  cardIcon: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.darkCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: space.lg },
  cardTitle: { color: colors.onDark, fontSize: textSize.lead, fontWeight: '700' },
  cardDescription: {
    color: colors.onDarkMuted,
    fontSize: textSize.caption,
    lineHeight: 17,
    marginTop: space.xs,
  },
  thanks: {
    marginTop: space.xxxl,
    fontSize: textSize.small,
    color: colors.muted,
    textAlign: 'center',
  },
});
