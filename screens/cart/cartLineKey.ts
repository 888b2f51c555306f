import type { CartItem } from '@/services/cart';

/** A line without a server key still needs a stable, unique row key. */
export function cartLineKey(line: CartItem, index: number): string {
  return line.key !== '' ? line.key : `${String(line.id)}-${index}`;
}
