import { useCallback } from 'react';

import { useSubmit } from '../useSubmit';

/**
 * For presses that open a screen: `once(open)` runs `open` as one press of `useSubmit`, so a
 * double tap opens one screen (one editor of a check, not two), and the next press acts once
 * this screen is in front again.
 */
export function useOpenOnce(): (open: () => void) => void {
  const [submit] = useSubmit((open: () => void) => open());
  return useCallback((open: () => void) => void submit(open), [submit]);
}
