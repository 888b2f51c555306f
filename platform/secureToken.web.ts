import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store; the key-value store (localStorage) keeps the token.

export function readSecureToken(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function writeSecureToken(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function removeSecureValue(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
