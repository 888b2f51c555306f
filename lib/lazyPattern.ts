// Hermes compiles a regular expression literal into the bundle when the app is built, and one
// with Unicode classes (\p{L} and the like) carries every range of them: several kilobytes
// each. Built from its source the first time it is needed, it is compiled once on the phone.
export function lazyPattern(source: string, flags: string): () => RegExp {
  let pattern: RegExp | null = null;
  return () => (pattern ??= new RegExp(source, flags));
}
