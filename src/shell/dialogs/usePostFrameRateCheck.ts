import { useEffect } from 'react';

import { ratePromptManager } from '@/rate/RatePromptManager';

import { appDialogs } from './AppDialogs';

/** After the frame that each build of the calling screen draws: the rate-prompt check. */
export function usePostFrameRateCheck(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void ratePromptManager().checkAndPrompt(appDialogs));
    return () => cancelAnimationFrame(frame);
  });
}
