/**
 * Copies the fetch family stashed in __nodeFetch over the globals.
 */
const saved = globalThis.__nodeFetch;
if (saved) {
  Object.assign(globalThis, saved);
}
