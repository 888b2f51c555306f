import { Image, ImageStyle, StyleProp } from 'react-native';

import { colors } from '@/theme';

import { IconProps } from './iconGlyphs';
import { ICON_IMAGES } from './iconImages';

export type { IconName, IconProps } from './iconGlyphs';

/**
 * A glyph at `size` points in `color`; decorative, so the control around it names it. On
 * Android each glyph is a small picture tinted here (scripts/drawIcons.ts draws them from
 * the same paths the web build inlines), so the app carries no vector library for them.
 */
export function Icon({ name, size = 12, color = colors.ink, style }: IconProps) {
  return (
    <Image
      source={ICON_IMAGES[name]}
      style={[{ width: size, height: size, tintColor: color }, style as StyleProp<ImageStyle>]}
      resizeMode="contain"
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
