import type { ViewProps } from 'react-native';

import type { concealed as Shared } from './concealed';

/** In a browser the view is inert as well, so nothing in it takes focus or a click. */
export function concealed(isHidden: boolean): ViewProps {
  // react-native-web hands `inert` on to the element; the native props have no such field
  return { 'aria-hidden': isHidden, ...({ inert: isHidden } as ViewProps) };
}

concealed satisfies typeof Shared;
