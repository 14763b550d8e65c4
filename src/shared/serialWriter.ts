export interface SerialWriteOptions {
  /** The longest this write waits for the one before it; after that it starts anyway. */
  maxWaitMs?: number;
}

export interface SerialWriter {
  /**
   * Runs `write` once every earlier write of `key` has settled (answered or failed); writes of
   * other keys run meanwhile. The promise is the write's own.
   */
  write<T>(key: string, write: () => Promise<T>, options?: SerialWriteOptions): Promise<T>;
  /** Settles once every write of `key` asked so far has settled; at once when there is none. */
  whenSettled(key: string): Promise<void>;
}

interface KeyQueue {
  /** Settles when the latest write of the key has settled. */
  tail: Promise<void>;
  /** Writes asked and not yet settled. */
  open: Set<Promise<void>>;
}

function waitAtMost(before: Promise<void>, maxWaitMs: number | undefined): Promise<void> {
  if (maxWaitMs === undefined) return before;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    void before.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Writes of one key one after another, keys side by side. */
export function createSerialWriter(): SerialWriter {
  const queues = new Map<string, KeyQueue>();

  return {
    write<T>(key: string, write: () => Promise<T>, options: SerialWriteOptions = {}) {
      const queue = queues.get(key) ?? { tail: Promise.resolve(), open: new Set() };
      queues.set(key, queue);
      const result = waitAtMost(queue.tail, options.maxWaitMs).then(write);
      const settled = result.then(
        () => undefined,
        () => undefined,
      );
      queue.tail = settled;
      queue.open.add(settled);
      void settled.then(() => {
        queue.open.delete(settled);
        if (queue.open.size === 0 && queues.get(key) === queue) queues.delete(key);
      });
      return result;
    },

    async whenSettled(key: string) {
      const queue = queues.get(key);
      if (queue) await Promise.all([...queue.open]);
    },
  };
}
