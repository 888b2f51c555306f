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
// react-native-worklets is in node_modules only as a peer that npm installs for expo-router's
// drawer (through reanimated); the app uses no worklets. Left resolvable, expo-router's header
// toolbar on Android (@expo/ui) picks it up through an optional require in a try/catch, which
// puts about 100 KB of bytecode, and its set-up, into every start. Refused here, that require
// fails the way @expo/ui expects when the package is absent, and a plain import of it anywhere
// fails the build instead of growing the bundle unnoticed.
const REFUSED_PACKAGE = 'react-native-worklets';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === REFUSED_PACKAGE || moduleName.startsWith(`${REFUSED_PACKAGE}/`)) {
    throw new Error(`${moduleName} is left out of the app: nothing in it may need worklets.`);
  }
  if (platform === 'web' && moduleName === 'expo-image') {
    return { type: 'sourceFile', filePath: webPicture };
  }
  if (platform === 'web' && moduleName === 'expo-status-bar') {
    return { type: 'sourceFile', filePath: webStatusBar };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
