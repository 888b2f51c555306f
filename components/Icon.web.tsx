import { View } from 'react-native';

import { colors } from '@/theme';

import { STROKE_WIDTH } from './glyphShape';
import type { IconProps } from './iconGlyphs';
import { glyphFor } from './webGlyphs';

export type { IconName, IconProps } from './iconGlyphs';

// In the browser the glyph is the page's own <svg>: the drawing library's web layer would
// be a sizeable part of the first screen's script for a few paths.

/** A glyph at `size` points in `color`; decorative, so the control around it names it. */
export function Icon({ name, size = 12, color = colors.ink, style }: IconProps) {
  const glyph = glyphFor(name);
  const paint = String(color);
  const drawing = (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', pointerEvents: 'none', flexShrink: 0 }}
    >
      {glyph.map((part, index) =>
        part.fill ? (
          <path key={index} d={part.d} fill={paint} />
        ) : (
          <path
            key={index}
            d={part.d}
            fill="none"
            stroke={paint}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
  return style ? <View style={style}>{drawing}</View> : drawing;
}
