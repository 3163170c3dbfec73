import { useEffect } from 'react';

import { RatePrompt } from '@/services/RatePrompt';

/** Schedules one rate-prompt check after the frame that this build produces. */
export function useRatePromptCheck(): void {
  // No dependency list: the effect follows every committed build of the calling frame.
  useEffect(() => {
    requestAnimationFrame(() => RatePrompt.instance().maybeShow());
  });
}
