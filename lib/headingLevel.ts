import type { TextProps } from 'react-native';

/**
 * A heading with its level. React Native's types have no `aria-level` yet, but React Native
 * Web reads it (it draws `<h2>` for level 2), and Android ignores it; without a level every
 * heading on the web would be an `<h1>`. The stack header's title is each screen's one
 * level-1 heading; headings inside a screen start at 2.
 */
export function headingLevel(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}
