/** What a card says when its one-tap add did not reach the cart. */
export const CARD_ADD_FAILED = 'Product cart mein add nahi hua.';
