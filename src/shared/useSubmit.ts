import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * One press, one request: `submit` runs `run` unless a run is still busy, in which case the
 * press does nothing. `busy` is true while it runs; nothing is set once the screen has gone.
 */
export function useSubmit<A extends unknown[]>(
  run: (...args: A) => Promise<void> | void,
): [submit: (...args: A) => Promise<void>, busy: boolean] {
  const [busy, setBusy] = useState(false);
  // Set at once, not on the next render: a second tap can come before the busy look is drawn.
  const running = useRef(false);
  const isMounted = useMounted();

  const submit = useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await run(...args);
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [run, isMounted],
  );

  return [submit, busy];
}
