// On the phone the router's own entry registers the app: it also keeps the splash screen up
// until the router has drawn the first screen.
import 'expo-router/entry';
