import { useEffect } from 'react';

import { appDialogs } from './AppDialogs';
import { checkRatePrompt } from './ratePrompts';

/** After the frame that each build of the calling screen draws: the rate-prompt check. */
export function usePostFrameRateCheck(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => checkRatePrompt(appDialogs));
    return () => cancelAnimationFrame(frame);
  });
}
