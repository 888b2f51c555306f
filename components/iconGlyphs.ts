import { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { FIRST_GLYPHS } from './firstGlyphs';
import { LATER_GLYPHS } from './laterGlyphs';

export { STROKE_WIDTH } from './glyphShape';
export type { Fill, Glyph, Stroke } from './glyphShape';

/** Every glyph of the app, by name: what Android's pictures are drawn from. */
export const GLYPHS = { ...FIRST_GLYPHS, ...LATER_GLYPHS };

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}
