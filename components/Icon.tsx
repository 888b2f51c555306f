import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

import { Glyph, GLYPHS, IconProps, STROKE_WIDTH } from './iconGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

/** A glyph at `size` points in `color`; decorative, so the control around it names it. */
export function Icon({ name, size = 12, color = colors.black, style }: IconProps) {
  const glyph: Glyph = GLYPHS[name] ?? [];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} pointerEvents="none">
      {glyph.map((part, index) =>
        part.fill ? (
          <Path key={index} d={part.d} fill={color} />
        ) : (
          <Path
            key={index}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}

/** The names there are, in the shape Ionicons offers them, so `keyof typeof` still reads. */
Icon.glyphMap = GLYPHS;
