// The address is settled first (the router reads it as soon as it loads), then the router's
// own entry (it registers the app; nothing is drawn yet), then the start-up requests, so
// they leave before the first screen is rendered.
import './platform/homeAddress';
import 'expo-router/entry';
import './services/startupRequests';
