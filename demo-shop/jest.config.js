// The stand-in's own tests: plain Node (real fetch, real sockets), no React Native preset.
// Run from the repository root: npx jest --config demo-shop/jest.config.js
// (rootDir is this folder, the config's own.)
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/*.test.ts'],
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
