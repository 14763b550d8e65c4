export interface PendingWorkOptions {
  /** The longest the wait lasts; after that it settles anyway. */
  maxWaitMs?: number;
}

export interface PendingWork {
  /** Counts `work` as pending for `key` until it settles; the promise is the work's own. */
  track<T>(key: string, work: Promise<T>): Promise<T>;
  /** Settles once nothing is pending for `key`, work tracked meanwhile included; at once when none is. */
  whenSettled(key: string, options?: PendingWorkOptions): Promise<void>;
}

/** Work that is out per key (a car, say), so a load can wait until the work has landed. */
export function createPendingWork(): PendingWork {
  const open = new Map<string, Set<Promise<void>>>();

  const allSettled = async (key: string) => {
    // Work tracked while waiting (an upload that then posts) is waited for too.
    for (let pending = open.get(key); pending && pending.size > 0; pending = open.get(key)) {
      await Promise.all([...pending]);
    }
  };

  return {
    track<T>(key: string, work: Promise<T>) {
      const settled = work.then(
        () => undefined,
        () => undefined,
      );
      const pending = open.get(key) ?? new Set();
      open.set(key, pending);
      pending.add(settled);
      void settled.then(() => {
        pending.delete(settled);
        if (pending.size === 0 && open.get(key) === pending) open.delete(key);
      });
      return work;
    },

    whenSettled(key: string, options: PendingWorkOptions = {}) {
      const all = allSettled(key);
      const { maxWaitMs } = options;
      if (maxWaitMs === undefined) return all;
      return new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, maxWaitMs);
        void all.then(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
  };
}
