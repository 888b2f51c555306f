// On Android the system's own accessibility actions press every control; only the web build
// needs help from the keyboard (spaceKey.web.ts).
export function answerSpaceOnChoices(): () => void {
  return () => undefined;
}
