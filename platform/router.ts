// expo-router's main module re-exports all of it: tabs, native tabs, link previews, the
// sitemap and more, none of which this app draws, and a bundle keeps whatever a module
// requires. Taken from the modules that define them, the parts the app uses leave the rest
// out: about 55 KB of Hermes bytecode on Android and 4.6 KB gzipped of the web's first
// script. The paths are expo-router's own files, not a public door, so router.test.ts checks
// that each part here is the very one expo-router exports; an upgrade that moves one fails
// there, not on a phone.
export type { Href, NativeStackHeaderProps, NativeStackNavigationOptions } from 'expo-router';
export { useLocalSearchParams, useRouter } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Redirect } from 'expo-router/build/link/Redirect';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { Slot } from 'expo-router/build/views/Navigator';
