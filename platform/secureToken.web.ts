import { readValue, removeValues, writeValue } from './storage';

// Browsers have no secure store; the key-value store (localStorage) keeps the token.

export function readSecureToken(key: string): Promise<string | null> {
  return readValue(key);
}

export async function writeSecureToken(key: string, value: string): Promise<void> {
  await writeValue(key, value);
}

export async function removeSecureValue(key: string): Promise<void> {
  await removeValues([key]);
}
