import { writeBound } from './base/requestBounds';

export interface SerialWriteOptions {
  /**
   * The longest this write waits for the one before it, counted from when that one went out;
   * after that it starts anyway. By default the writes' own bound: a write that gets no answer
   * holds the next one no longer than it may run itself.
   */
  maxWaitMs?: number;
}

export interface SerialWriter {
  /**
   * Runs `write` once every earlier write of `key` has settled (answered or failed); writes of
   * other keys run meanwhile. The promise is the write's own.
   */
  write<T>(key: string, write: () => Promise<T>, options?: SerialWriteOptions): Promise<T>;
  /**
   * Settles once every write of `key` asked so far has settled, at once when there is none, and
   * after `maxWaitMs` (by default the writes' own bound) at the latest.
   */
  whenSettled(key: string, maxWaitMs?: number): Promise<void>;
}

interface KeyQueue {
  /** Settles when the latest write of the key has settled. */
  tail: Promise<void>;
  /** Settles when the latest write of the key has gone out. */
  tailStarted: Promise<void>;
  /** Writes asked and not yet settled. */
  open: Set<Promise<void>>;
}

/** Settles with `settled`, or `maxWaitMs` after `started`, whichever comes first. */
function waitAtMost(
  settled: Promise<unknown>,
  started: Promise<void>,
  maxWaitMs: number,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      resolve();
    };
    void settled.then(finish);
    void started.then(() => {
      if (!done) timer = setTimeout(finish, maxWaitMs);
    });
  });
}

const NOW = Promise.resolve();

/** Settles when `pending` settles, answered or failed, and after `maxWaitMs` at the latest. */
export function settledWithin(pending: Promise<unknown>, maxWaitMs: number): Promise<void> {
  return waitAtMost(pending, NOW, maxWaitMs);
}

/** Writes of one key one after another, keys side by side. */
export function createSerialWriter(): SerialWriter {
  const queues = new Map<string, KeyQueue>();

  return {
    write<T>(key: string, write: () => Promise<T>, options: SerialWriteOptions = {}) {
      const queue = queues.get(key) ?? { tail: NOW, tailStarted: NOW, open: new Set() };
      queues.set(key, queue);
      let wentOut: () => void = () => undefined;
      const started = new Promise<void>((resolve) => (wentOut = resolve));
      const wait = waitAtMost(queue.tail, queue.tailStarted, options.maxWaitMs ?? writeBound());
      const result = wait.then(() => {
        wentOut();
        return write();
      });
      const settled = result.then(
        () => undefined,
        () => undefined,
      );
      queue.tail = settled;
      queue.tailStarted = started;
      queue.open.add(settled);
      void settled.then(() => {
        queue.open.delete(settled);
        if (queue.open.size === 0 && queues.get(key) === queue) queues.delete(key);
      });
      return result;
    },

    whenSettled(key: string, maxWaitMs = writeBound()) {
      const queue = queues.get(key);
      if (!queue) return NOW;
      return settledWithin(Promise.all([...queue.open]), maxWaitMs);
    },
  };
}
