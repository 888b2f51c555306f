// react-native-web presses a control on Space only when its role is "button": a choice drawn
// as a radio (sizes, metals, payment), a check box (filters) or a menu entry answers Enter
// alone, where a keyboard user expects Space to choose as well. A press is a click to it, so
// Space on such a control clicks it, and the page does not scroll.

const CHOICE_ROLES = new Set([
  'radio',
  'checkbox',
  'switch',
  'tab',
  'option',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
]);

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  // A real form control answers Space itself.
  if (['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON'].includes(target.tagName)) return;
  if (!CHOICE_ROLES.has(target.getAttribute('role') ?? '')) return;
  event.preventDefault();
  if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
  target.click();
}

/** Listens on the page until the returned function is called. */
export function answerSpaceOnChoices(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
