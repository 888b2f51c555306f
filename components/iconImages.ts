// Written by scripts/drawIcons.ts from iconGlyphs.ts; run it again after changing a glyph.
import { ImageSourcePropType } from 'react-native';

import type { IconName } from './iconGlyphs';

/**
 * The Record type ties this table to the glyph names: a name without a picture, or a picture
 * without a name, fails the type check. Each path is written out in full because the bundler
 * resolves require calls while building, so a path put together from the name at run time would
 * not be found. Names that share one drawing, such as `close` and `close-outline`, still have a
 * picture each.
 */
export const ICON_IMAGES: Record<IconName, ImageSourcePropType> = {
  'arrow-back': require('@/assets/icons/arrow-back.png'),
  'arrow-forward': require('@/assets/icons/arrow-forward.png'),
  'cart-outline': require('@/assets/icons/cart-outline.png'),
  'chevron-forward': require('@/assets/icons/chevron-forward.png'),
  close: require('@/assets/icons/close.png'),
  'close-circle': require('@/assets/icons/close-circle.png'),
  'close-outline': require('@/assets/icons/close-outline.png'),
  'diamond-outline': require('@/assets/icons/diamond-outline.png'),
  'grid-outline': require('@/assets/icons/grid-outline.png'),
  heart: require('@/assets/icons/heart.png'),
  'heart-outline': require('@/assets/icons/heart-outline.png'),
  'home-outline': require('@/assets/icons/home-outline.png'),
  'information-circle-outline': require('@/assets/icons/information-circle-outline.png'),
  menu: require('@/assets/icons/menu.png'),
  'menu-outline': require('@/assets/icons/menu-outline.png'),
  'receipt-outline': require('@/assets/icons/receipt-outline.png'),
  'search-outline': require('@/assets/icons/search-outline.png'),
  'share-social-outline': require('@/assets/icons/share-social-outline.png'),
  'sparkles-outline': require('@/assets/icons/sparkles-outline.png'),
};
