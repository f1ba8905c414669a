import { useEffect } from 'react';

import { onBackPress } from '@/platform/backButton';

/** An open drawer takes the back button: it closes, and the screen stays. */
export function useDrawerInputs(isOpen: boolean, setOpen: (open: boolean) => void): void {
  useEffect(() => {
    if (!isOpen) return;
    return onBackPress(() => {
      setOpen(false);
      return true;
    });
  }, [isOpen, setOpen]);
}
