// Storage and the secure store are in-memory stand-ins in tests; everything else is real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// expo-crypto's native module is absent in tests; Node gives the same random identifiers.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The connection watcher has no native module in tests; its jest mock reports a connected phone.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
