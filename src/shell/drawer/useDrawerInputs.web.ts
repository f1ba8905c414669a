import { useBrowserDrawerGestures } from './useBrowserDrawerGestures';
import type { useDrawerInputs as useNativeDrawerInputs } from './useDrawerInputs';

/** The browser's drawer layout has no gestures of its own: keys and touches work it. */
export function useDrawerInputs(isOpen: boolean, setOpen: (open: boolean) => void): void {
  useBrowserDrawerGestures(isOpen, setOpen);
}

useDrawerInputs satisfies typeof useNativeDrawerInputs;
