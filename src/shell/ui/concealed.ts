import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the screen reader's reach while it is
 * hidden (off screen, or behind what covers it).
 */
export function concealed(isHidden: boolean): ViewProps {
  return {
    'aria-hidden': isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
}
