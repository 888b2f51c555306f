// The shop contract suites: plain Node (real fetch, real sockets), no React Native preset.
// The root jest config runs it as one of its projects; alone:
// npx jest --config shop-tests/jest.config.js (rootDir is this folder, the config's own.)
module.exports = {
  displayName: 'shop-tests',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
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
