// The shop contract suites: plain Node (real fetch, real sockets), no React Native preset.
// The root jest config runs it as one of its projects; alone:
// npx jest --config shop-tests/jest.config.js (rootDir is this folder, the config's own.)
module.exports = {
  displayName: 'shop-tests',
  testEnvironment: 'node',
  // The order contract is written for jest; the catalogue and plugin suites beside it run
  // under node's test runner (npm run test:shop).
  testMatch: ['<rootDir>/orders.test.ts'],
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: [['@babel/preset-typescript']],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};
