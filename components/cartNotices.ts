import { cartNoticeText } from '@/lib/messages/common';
import { router } from '@/platform/router';
import { showNotice } from '@/services/notice';

// Every add, from every screen, says how it went the same way: a short notice at the foot of
// the screen, read out by screen readers, that leaves the shopper where they were.

export function showAddedNotice(): void {
  showNotice(cartNoticeText.added, {
    title: cartNoticeText.addedTitle,
    action: { label: cartNoticeText.viewCart, onPress: () => router.push('/tabs/cart') },
  });
}

export function showAddFailedNotice(): void {
  showNotice(cartNoticeText.addFailed);
}
