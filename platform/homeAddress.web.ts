// The bare address is the home screen. Named so before the router first reads the address,
// it opens home straight away, instead of drawing a first screen that only redirects there
// and drawing home a frame later.
if (typeof location !== 'undefined' && location.pathname === '/') {
  history.replaceState(history.state, '', `/tabs${location.search}${location.hash}`);
}

export {};
