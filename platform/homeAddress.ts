// On Android the router starts from the app's own first route; there is no address to name.
export {};
