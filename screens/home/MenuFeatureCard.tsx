/*
 * Draws one pressable card with an icon, two lines of text and an arrow, and leaves the
 * destination to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { nameProps } from '@/components/readerText';
import { colors, radius, space, textSize } from '@/theme';

interface MenuFeatureCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** One of the fixed cards around the category list: wishlist, orders, about. */
export function MenuFeatureCard({ icon, title, subtitle, onPress }: MenuFeatureCardProps) {
  // The whole card is a single link, so a press anywhere on it calls the handler. Both icons are
  // hidden from screen readers, as they add nothing to the title. The style is a function so that
  // the card can dim while it is pressed.
  return (
    <Pressable
      accessibilityRole="link"
      {...nameProps(title)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon} aria-hidden>
        <Icon name={icon} size={18} color={colors.accent} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {/* A tagline under the title: the link's name is the title alone. */}
        <Text style={styles.subtitle} aria-hidden>
          {subtitle}
        </Text>
      </View>
      <Icon name="arrow-forward" size={16} color={colors.ink} aria-hidden />
    </Pressable>
  );
}

/**
 * The text column takes the space between the icon tile and the arrow, so long text wraps there
 * and does not push the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pressed: { opacity: 0.6 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  title: { fontSize: textSize.secondary, fontWeight: '700', color: colors.ink },
  subtitle: { marginTop: space.xxs, fontSize: textSize.caption, color: colors.muted },
});
