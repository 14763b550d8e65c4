// The end-of-transition event never comes on the web: a screen counts as shown at once.
export const TRANSITION_FALLBACK_MS: number = 0;
