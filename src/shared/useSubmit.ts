import { useCallback, useRef, useState } from 'react';

import { useUntilBack } from './navigation/useUntilBack';
import { useMounted } from './useMounted';

export interface SubmitOptions {
  /** After one run that completed, presses do nothing for the rest of the screen's life. */
  once?: boolean;
}

/**
 * One press, one request: `submit` runs `run` unless a run is still busy, in which case the
 * press does nothing. `busy` is true while it runs, and after a run that moved the worker on
 * until the screen is in front again (a tap during the move acts on nothing); nothing is set
 * once the screen has gone.
 */
export function useSubmit<A extends unknown[]>(
  run: (...args: A) => Promise<void> | void,
  options: SubmitOptions = {},
): [submit: (...args: A) => Promise<void>, busy: boolean] {
  const { once = false } = options;
  const [busy, setBusy] = useState(false);
  // Set at once, not on the next render: a second tap can come before the busy look is drawn.
  const running = useRef(false);
  const done = useRef(false);
  const isMounted = useMounted();
  const untilBack = useUntilBack();

  const submit = useCallback(
    async (...args: A) => {
      if (running.current || done.current) return;
      running.current = true;
      setBusy(true);
      try {
        await run(...args);
        done.current = once;
        await untilBack();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [run, once, isMounted, untilBack],
  );

  return [submit, busy];
}
