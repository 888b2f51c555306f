import { colors } from '@/theme';

// The cart's own shades beside the page's ink.
// The shop's gold, deepened so prices read 4.5:1 on the white cards.
export const CART_GOLD = colors.goldDeep;
export const CART_MUTED = colors.mutedText;
