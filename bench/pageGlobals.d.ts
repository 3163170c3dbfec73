// What the bench's page scripts (bench/probes.mjs) leave on the page's window.
declare global {
  interface Window {
    /** When the first screen was painted, ms from navigation start. */
    __benchFirstScreen?: number;
    /** Starts a measure: from the next `eventType` event until `condition` holds on screen. */
    __benchArm(eventType: string, condition: () => boolean): void;
    /** The armed measure's result in ms, once it has one. */
    __benchResult?: number;
    /** The box of the element whose whole text is `text`, when it is visible in the viewport. */
    __benchTextInView(text: string): DOMRect | null;
    /** The measured tap has begun to take effect. */
    __benchReacted?: boolean;
    /** When the measured tap's effect was painted, ms from navigation start. */
    __benchReady?: number;
  }
}

export {};
