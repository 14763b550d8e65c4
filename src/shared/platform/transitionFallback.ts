/** How long a screen waits for its end-of-transition event before it counts as shown. */
export const TRANSITION_FALLBACK_MS: number = 600;
