const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The shop's address is inlined into the bundle at build time, but Metro's transform cache
// does not know that: without this, a build for one address can reuse code built for another.
config.cacheVersion = `${config.cacheVersion ?? ''}|site=${process.env.EXPO_PUBLIC_STORE_SITE_URL ?? ''}`;

// On the web a plain <img> does what expo-image does there, for far less script on the
// first screen; the native app keeps expo-image (its disk cache and decoding pay off there).
const webPicture = path.resolve(__dirname, 'components/webPicture.tsx');
// The status bar package's own web module draws nothing, but its exports name the native
// file outright, which brings the native wrapper onto the web's first screen.
const webStatusBar = path.join(
  path.dirname(require.resolve('expo-status-bar/package.json')),
  'src/StatusBar.web.ts',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-image') {
    return { type: 'sourceFile', filePath: webPicture };
  }
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: webStatusBar };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
