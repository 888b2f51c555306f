import { router } from 'expo-router';

import { CARD_ADD_FAILED } from '@/lib/cardAdd';
import { showNotice } from '@/services/notice';

// Every add, from every screen, says how it went the same way: a short notice at the foot of
// the screen, read out by screen readers, that leaves the shopper where they were.

export const ADDED_TITLE = 'Added to Cart';
export const ADDED_TEXT = 'Product cart mein add ho gaya.';

export function showAddedNotice(): void {
  showNotice(ADDED_TEXT, {
    title: ADDED_TITLE,
    action: { label: 'View cart', onPress: () => router.push('/tabs/cart') },
  });
}

export function showAddFailedNotice(): void {
  showNotice(CARD_ADD_FAILED);
}
