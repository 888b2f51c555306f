// .tsx like its web twin: Metro tries each extension in turn, and a plain AlertHost.ts would
// win over AlertHost.web.tsx in the web build, leaving the browser without any dialog.

/** Android shows its own alert dialog (platform/alert.tsx); only the web build draws one. */
export function AlertHost(): null {
  return null;
}
