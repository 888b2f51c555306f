// The home feed is asked for first, before anything else is evaluated; then the address is
// settled (the router reads it as soon as it loads), then the app's entry (platform/rootEntry:
// it registers the app; nothing is drawn yet), then the other start-up requests, so they leave
// before the first screen is rendered.
import './platform/earlyFeedStart';
import './platform/homeAddress';
import './platform/rootEntry';
import './services/startupRequests';
