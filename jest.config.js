module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // Screen tests render whole screens against a real server; on a loaded CI machine the
  // default 5 s per test is too tight.
  testTimeout: 20000,
  maxWorkers: '50%',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
