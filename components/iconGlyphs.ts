import { ColorValue, StyleProp, ViewStyle } from 'react-native';

// The app's few glyphs, drawn on a 24-unit grid: a whole icon font would be the heaviest
// download of the first screen for the twenty or so shapes the app shows. The names are
// Ionicons' so a screen reads the same as before; "-outline" names are stroked, the others
// filled where Ionicons fills them.

export type Stroke = { d: string; fill?: false };
export type Fill = { d: string; fill: true };
export type Glyph = readonly (Stroke | Fill)[];

const HEART =
  'M12 20.3l-1.3-1.2C5.9 14.8 3 12.2 3 8.9 3 6.3 5 4.3 7.6 4.3c1.6 0 3.1.8 4.4 2 ' +
  '1.3-1.2 2.8-2 4.4-2C19 4.3 21 6.3 21 8.9c0 3.3-2.9 5.9-7.7 10.2L12 20.3z';
const CROSS = 'M6 6l12 12M18 6L6 18';
const BARS = 'M4 7h16M4 12h16M4 17h16';

export const GLYPHS = {
  'arrow-back': [{ d: 'M20 12H4.5M11 5l-7 7 7 7' }],
  'arrow-forward': [{ d: 'M4 12h15.5M13 5l7 7-7 7' }],
  'chevron-back': [{ d: 'M15 5l-7 7 7 7' }],
  'chevron-forward': [{ d: 'M9 5l7 7-7 7' }],
  'chevron-down': [{ d: 'M5 9l7 7 7-7' }],
  close: [{ d: CROSS }],
  'close-outline': [{ d: CROSS }],
  'close-circle': [{ d: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6' }],
  'close-circle-outline': [{ d: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6' }],
  'home-outline': [{ d: 'M4 11l8-7 8 7M6 9.5V20h4.5v-6h3v6H18V9.5' }],
  menu: [{ d: BARS }],
  'menu-outline': [{ d: BARS }],
  'search-outline': [{ d: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.3 15.3L20 20' }],
  'cart-outline': [
    { d: 'M3 4h2.4l2.3 10.5h10.2L20 7.2H6.2' },
    {
      d: 'M9 17.6a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2zM17 17.6a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2z',
      fill: true,
    },
  ],
  heart: [{ d: HEART, fill: true }],
  'heart-outline': [{ d: HEART }],
  'grid-outline': [
    {
      d: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
    },
  ],
  'information-circle-outline': [
    { d: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM12 11v5.5' },
    { d: 'M12 6.7a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4z', fill: true },
  ],
  'diamond-outline': [{ d: 'M6.5 4h11L21 9l-9 11L3 9zM3 9h18M9.5 4L8 9l4 11 4-11-1.5-5' }],
  'sparkles-outline': [
    {
      d:
        'M11 3l1.8 5.2L18 10l-5.2 1.8L11 17l-1.8-5.2L4 10l5.2-1.8zM18.5 14.5l.8 1.7 1.7.8-1.7.8-.8 ' +
        '1.7-.8-1.7-1.7-.8 1.7-.8z',
    },
  ],
  add: [{ d: 'M12 5v14M5 12h14' }],
  remove: [{ d: 'M5 12h14' }],
  checkmark: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }],
  refresh: [{ d: 'M19.5 12A7.5 7.5 0 1 1 17 6.4M17.5 3v3.8h-3.8' }],
  'trash-outline': [{ d: 'M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 10.5v6M14 10.5v6' }],
  'share-social-outline': [
    {
      d:
        'M18 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5zM6 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z' +
        'M18 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5zM8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
    },
  ],
  'share-outline': [{ d: 'M8.5 9H6v11h12V9h-2.5M12 3.5V14M8.5 7L12 3.5 15.5 7' }],
  'receipt-outline': [
    { d: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3.5' },
  ],
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export const STROKE_WIDTH = 1.8;
