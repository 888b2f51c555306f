const { transformIgnorePatterns: presetIgnores } = require('jest-expo/jest-preset');

// "entities" ships only ES modules, which jest runs only after Babel has turned them into
// CommonJS; the preset's first pattern lists the packages it transforms, so it gets one more.
const transformIgnorePatterns = presetIgnores.map((pattern, index) =>
  index === 0 ? pattern.replace('(?!(', '(?!(entities|') : pattern,
);

// Three projects: the app under the React Native preset, and the stand-in shop and the shop
// contract suites in plain Node (real sockets, no preset), each with its own config.
module.exports = {
  // Screen tests render whole screens against a real server; on a loaded CI machine the
  // default 5 s per test is too tight.
  testTimeout: 20000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns,
      testEnvironment: '<rootDir>/jest/environment.js',
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.js'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '/bench/',
        '/dist/',
        '/demo-shop/',
        '/shop-tests/',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
    '<rootDir>/demo-shop/jest.config.js',
    '<rootDir>/shop-tests/jest.config.js',
  ],
};
