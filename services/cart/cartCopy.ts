import { cartServiceText } from '@/lib/messages/cartService';
import { commonText } from '@/lib/messages/common';
import { asList, asNumber, asText, isRecord } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

import { buildVariationPairs, type CartItem, type VariationPair } from './cartItems';

// A guest cart lives two days on a WooCommerce shop; after that the stored token names an
// empty cart. The phone keeps what it needs to add each line again: the line's id (the
// variation's for a variation), its variation pairs as the shop named them, its quantity, and
// its name to tell the shopper. No prices: the shop decides those again.

export interface CartCopyLine {
  id: number;
  variation: VariationPair[];
  quantity: number;
  name: string;
}

export function copyOfCart(cart: readonly CartItem[]): CartCopyLine[] {
  return cart
    .filter((line) => Number.isInteger(line.id) && line.id > 0)
    .map((line) => ({
      id: line.id,
      variation: buildVariationPairs(line.variation),
      quantity: line.quantity,
      name: line.name,
    }));
}

/** The stored copy, entry by entry; a damaged entry is skipped. */
export function readCartCopy(raw: unknown): CartCopyLine[] {
  const lines: CartCopyLine[] = [];
  for (const entry of asList(raw)) {
    if (!isRecord(entry)) continue;
    const id = asNumber(entry.id, 0);
    const quantity = asNumber(entry.quantity, 1);
    if (!Number.isInteger(id) || id <= 0) continue;
    lines.push({
      id,
      variation: buildVariationPairs(entry.variation),
      quantity: Number.isInteger(quantity) && quantity > 0 ? quantity : 1,
      name: asText(entry.name),
    });
  }
  return lines;
}

const REASONS = cartServiceText.restoredReasons;

function lineText(line: CartCopyLine): string {
  return cartServiceText.restoredLine(
    decodeEntities(line.name) || commonText.product,
    line.quantity,
  );
}

/** What the shopper is told after an expired cart was put back. */
export function restoredText(
  restored: readonly CartCopyLine[],
  missing: readonly { line: CartCopyLine; reason: string }[],
): string {
  const parts: string[] = [cartServiceText.restoredExpired];
  if (restored.length > 0) {
    parts.push([cartServiceText.restoredBack, ...restored.map(lineText)].join('\n'));
  }
  if (missing.length > 0) {
    parts.push(
      [
        cartServiceText.restoredMissing,
        ...missing.map(({ line, reason }) =>
          cartServiceText.restoredMissingLine(
            lineText(line),
            REASONS[reason] ?? cartServiceText.restoredUnknownReason,
          ),
        ),
      ].join('\n'),
    );
  }
  return parts.join('\n\n');
}
