// Two projects: the app under the React Native preset, and the stand-in shop in plain Node
// (real sockets, no preset), each with its own config.
module.exports = {
  // Screen tests render whole screens against a real server; on a loaded CI machine the
  // default 5 s per test is too tight.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.js'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/demo-shop/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
    '<rootDir>/demo-shop/jest.config.js',
  ],
};
