const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The shop's address is inlined into the bundle at build time, but Metro's transform cache
// does not know that: without this, a build for one address can reuse code built for another.
config.cacheVersion = `${config.cacheVersion ?? ''}|site=${process.env.EXPO_PUBLIC_STORE_SITE_URL ?? ''}`;

// On the web a plain <img> does what expo-image does there, for far less script on the
// first screen; the native app keeps expo-image (its disk cache and decoding pay off there).
const webPicture = path.resolve(__dirname, 'platform/webPicture.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-image') {
    return { type: 'sourceFile', filePath: webPicture };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
