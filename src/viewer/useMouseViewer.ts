import { useWindowDimensions } from 'react-native';

import { hasFinePointer } from '@/platform/pointer';
import { isWideWindow } from '@/shell/ui/windowWidths';

/** Whether the viewer is used with a mouse in a big window: page buttons and a position. */
export function useMouseViewer(): boolean {
  const { width } = useWindowDimensions();
  return isWideWindow(width) && hasFinePointer();
}
