// The router's own entry, less one thing: it renders the first screen inside a transition,
// which React works through in 5 ms slices, letting the browser lay out and paint the page
// between them; on a slow phone that put 0.1–0.2 s between the script's arrival and the
// first card. Rendered as a plain update, the first screen is drawn in one go. The web build
// has no splash screen for the router to hold, and its page is not pre-rendered, so there is
// nothing to hydrate gently either.
import '@expo/metro-runtime';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

registerRootComponent(App);
