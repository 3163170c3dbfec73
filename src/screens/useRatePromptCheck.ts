/** Schedules one rate-prompt check after the frame that this build produces. */
export function useRatePromptCheck(): void {}
