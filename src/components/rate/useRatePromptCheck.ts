import { useEffect, useRef } from 'react';

import { useServices } from '@/components/AppProviders';

/** Schedules one rate-prompt check after the frame that this build produces. */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useServices();
  const pending = useRef(new Set<number>());

  // No dependency list: the effect follows every committed build of the calling frame. Each
  // build keeps its own check, so two builds in one frame still make two checks.
  useEffect(() => {
    const frames = pending.current;
    const id = requestAnimationFrame(() => {
      frames.delete(id);
      ratePrompt.maybeShow();
    });
    frames.add(id);
  });

  // A frame that goes away takes its checks with it.
  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const id of frames) cancelAnimationFrame(id);
      frames.clear();
    };
  }, []);
}
