/** Android shows its own alert dialog (platform/alert.tsx); only the web build draws one. */
export function AlertHost(): null {
  return null;
}
