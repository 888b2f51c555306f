import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logLine } from './log';

// On the phone the cart token is a credential and lives in the secure store. Builds before
// that kept it as plain text under the same key; such a token is moved across once.

export async function readSecureToken(key: string): Promise<string | null> {
  const secured = await SecureStore.getItemAsync(key);
  if (secured) return secured;
  const plain = await AsyncStorage.getItem(key);
  if (!plain) return secured;
  // A move that fails must not cost the shopper their cart: the plain copy is still used
  // and stays where it is, so the next start tries the move again.
  try {
    await SecureStore.setItemAsync(key, plain);
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logLine('Cart Token Read Error:', error);
  }
  return plain;
}

export async function writeSecureToken(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeSecureValue(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
