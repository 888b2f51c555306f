import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function isHidden(node: ReactTestInstance | null): boolean {
  for (let current = node; current; current = current.parent) {
    const props = current.props as Record<string, unknown>;
    if (props['aria-hidden'] === true) return true;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

function shownText(node: ReactTestInstance): string {
  return node
    .findAll((child) => (child.type as unknown) === 'Text', { deep: true })
    .filter((text) => !isHidden(text))
    .map((text) =>
      (text.children as (string | ReactTestInstance)[])
        .filter((part): part is string => typeof part === 'string')
        .join(''),
    )
    .join(' ')
    .trim();
}

/**
 * Every control drawn on the screen now (a host view that answers a press and is kept for
 * assistive technology) with what it lacks: a role, or a name from a label or its words.
 */
export function unnamedTouchables(): string[] {
  const controls = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props as { accessible?: boolean }).accessible === true &&
      (typeof node.props.onClick === 'function' ||
        typeof node.props.onResponderRelease === 'function'),
  );
  const faults: string[] = [];
  for (const control of controls) {
    if (isHidden(control)) continue;
    const props = control.props as Record<string, unknown>;
    const name = String(props.accessibilityLabel ?? props['aria-label'] ?? shownText(control));
    const role = props.accessibilityRole ?? props.role;
    if (!role) faults.push(`no role: ${name || '(unnamed)'}`);
    if (name.trim() === '')
      faults.push(`no name: a ${String(role)} with testID ${String(props.testID)}`);
  }
  return faults;
}
