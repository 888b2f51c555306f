import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { headingLevel } from '@/lib/headingLevel';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';

import { ABOUT_TEXTS } from './aboutTexts';

type IconName = keyof typeof Icon.glyphMap;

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
        <Icon name={icon} size={22} color="#e2c48d" />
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
  const router = useRouter();

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => router.back()}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
          style={styles.barSide}
        >
          <Icon name="arrow-back" size={24} color="#111" />
        </Pressable>
        <Text style={styles.barTitle} {...headingLevel(2)} numberOfLines={1}>
          About Zelvora Jewels
        </Text>
        <View style={styles.barSide} />
      </View>
      {/* Focusable on the web, so a keyboard can scroll a page with nothing to press. */}
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        tabIndex={0}
        aria-label="About Zelvora Jewels"
      >
        <View style={styles.monogram}>
          <Text style={styles.monogramText}>ZJ</Text>
        </View>
        <Text style={styles.brandName}>ZELVORA JEWELS</Text>
        <Text style={styles.tagline}>Jewellery Collection</Text>
        <View style={styles.divider} />

        <Text style={styles.title}>Welcome to Zelvora Jewels</Text>
        <Text style={styles.body}>{ABOUT_TEXTS.introduction}</Text>

        <Text style={styles.heading}>Our Mission</Text>
        <Text style={styles.body}>{ABOUT_TEXTS.mission}</Text>

        <Text style={styles.heading}>Our Expertise</Text>
        <Text style={styles.body}>We specialize in:</Text>
        <View style={styles.bullets}>
          {ABOUT_TEXTS.expertise.map((line) => (
            <Text key={line} style={[styles.body, styles.bullet]}>
              {`• ${line}`}
            </Text>
          ))}
        </View>
        <Text style={styles.body}>{ABOUT_TEXTS.expertiseClosing}</Text>

        <View style={styles.cards}>
          <FeatureCard icon="diamond-outline" {...ABOUT_TEXTS.traditionalCard} />
          <FeatureCard icon="sparkles-outline" {...ABOUT_TEXTS.steelCard} />
        </View>

        <Text style={styles.heading}>Our Business Journey</Text>
        <Text style={styles.body}>{ABOUT_TEXTS.journeyEarlier}</Text>
        <Text style={[styles.body, styles.paragraphGap]}>{ABOUT_TEXTS.journeyOnline}</Text>

        <Text style={styles.thanks}>Thank you for choosing Zelvora Jewels.</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#faf7f2' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ddd2',
  },
  barSide: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700', color: '#111' },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 28, paddingBottom: 40 },
  monogram: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#16130f',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#c9a45c',
  },
  // Below the welcome title's size: that title is the largest text of the page.
  monogramText: { color: '#fff', fontSize: 22, fontWeight: '700', letterSpacing: 2 },
  brandName: {
    marginTop: 16,
    fontSize: 17,
    fontWeight: '700',
    letterSpacing: 6,
    color: '#16130f',
  },
  tagline: { marginTop: 4, fontSize: 12, color: '#6b645a', letterSpacing: 1 },
  divider: { width: 48, height: 2, backgroundColor: '#c9a45c', marginVertical: 22 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: '#16130f',
    textAlign: 'center',
    marginBottom: 12,
  },
  heading: {
    fontSize: 19,
    fontWeight: '700',
    color: '#16130f',
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 10,
  },
  body: { fontSize: 15, lineHeight: 23, color: '#4a453e', textAlign: 'center' },
  bullets: { alignSelf: 'stretch', marginVertical: 10, gap: 4, paddingHorizontal: 8 },
  bullet: { textAlign: 'left' },
  paragraphGap: { marginTop: 12 },
  cards: { alignSelf: 'stretch', gap: 12, marginTop: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#16130f',
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 14,
  },
  cardIcon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#2b251d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardTitle: { color: '#fff', fontSize: 16, fontWeight: '700' },
  cardDescription: { color: '#b3aca1', fontSize: 12, lineHeight: 17, marginTop: 3 },
  thanks: { marginTop: 32, fontSize: 13, color: '#6b645a', textAlign: 'center' },
});
