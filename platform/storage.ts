/*
 * Passes single values, batches and the key list through to AsyncStorage; a storage call that
 * rejects makes the function here reject too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store of strings. Callers catch and log failures themselves.

export function readValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export async function writeValues(entries: [string, string][]): Promise<void> {
  await AsyncStorage.multiSet(entries);
}

export async function listKeys(): Promise<string[]> {
  // Copied into a new array because getAllKeys gives a readonly one.
  return [...(await AsyncStorage.getAllKeys())];
}

export async function removeValues(keys: string[]): Promise<void> {
  await AsyncStorage.multiRemove(keys);
}
