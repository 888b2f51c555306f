import { asList, asRecord, asText } from './read';

/** What a card says when its one-tap add did not reach the cart. */
export const CARD_ADD_FAILED = 'Product cart mein add nahi hua.';

/**
 * A variable product is sold only as one of its variations: the shop refuses it without the
 * shopper's choice ("No matching variation found."), so a card opens the product instead.
 */
export function needsChoiceFirst(product: unknown): boolean {
  const record = asRecord(product);
  return (
    asText(record.type).trim().toLowerCase() === 'variable' || asList(record.variations).length > 0
  );
}
