// The router's own entry first (it registers the app; nothing is drawn yet), then the
// start-up requests, so they leave before the first screen is rendered.
import 'expo-router/entry';
import './services/startupRequests';
