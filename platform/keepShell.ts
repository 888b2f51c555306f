// The Android app carries its script inside it; only the web build has a page and scripts to
// keep on the phone (keepShell.web.ts).
export function keepShellOnPhone(): void {}
