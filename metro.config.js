const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The shop's address is inlined into the bundle at build time, but Metro's transform cache
// does not know that: without this, a build for one address can reuse code built for another.
config.cacheVersion = `${config.cacheVersion ?? ''}|site=${process.env.EXPO_PUBLIC_STORE_SITE_URL ?? ''}`;

module.exports = config;
