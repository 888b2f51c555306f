// The native module alone: the package's front door also brings its digests, AES and random
// byte helpers into the bundle, and randomUUID there only calls this.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

// The shop's order script takes an Idempotency-Key: one key per attempt at one order, so that
// sending the same order again after an answer went missing cannot make a second order.
// Held for the whole run, not per screen: a shopper who left checkout after "Order Status"
// and comes back with the same cart and form is still retrying the same attempt.

let unsettled: { body: string; key: string } | null = null;

/** The key for sending this body: the unsettled attempt's key when it is the same order. */
export function keyForOrder(body: string): string {
  if (unsettled && unsettled.body === body) return unsettled.key;
  return ExpoCrypto.randomUUID() as string;
}

/** The outcome is unknown: the shop may hold the order, so a retry must carry the same key. */
export function markUnsettled(body: string, key: string): void {
  unsettled = { body, key };
}

/** The shop answered (accepted or refused): the next tap is a new attempt. */
export function markSettled(): void {
  unsettled = null;
}
