import { isNoValue, problemOf } from '../base/apiClient';
import { auth, keptWorksRead } from '../base/state';
import { StorageKey } from '../base/storageKeys';
import type { Store } from '../base/store';
import { parseStoredList } from '../base/storedList';
import { network, type Connectivity } from '../platform/network';
import { storage } from '../platform/storage';
import { onWorkPosted, postWork } from './api';
import type { WorkRecord } from './types';

/** The first retry after a failure, doubled after every pass that leaves records kept. */
export const FIRST_RETRY_MS = 10_000;
/** Retries are never further apart than this. */
export const LONGEST_RETRY_MS = 5 * 60_000;

export function retryDelay(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}

interface SenderState {
  /** The logged-in app runs the sender; nothing is sent or scheduled without it. */
  active: boolean;
  sending: boolean;
  attempt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by "Clear storage": a pass that started before it stops without writing. */
  generation: number;
  loading: Promise<void> | undefined;
  writing: Promise<void>;
}

const senders = new WeakMap<Store, SenderState>();

function senderOf(store: Store): SenderState {
  let state = senders.get(store);
  if (!state) {
    state = {
      active: false,
      sending: false,
      attempt: 0,
      timer: undefined,
      generation: 0,
      loading: undefined,
      writing: Promise.resolve(),
    };
    senders.set(store, state);
  }
  return state;
}

/**
 * After a failed read at start-up, reads the stored records again and puts them before the
 * ones kept since; until that succeeds nothing is written, so storage is never overwritten.
 */
function loadStored(store: Store): Promise<void> {
  if (store.get(keptWorksRead)) return Promise.resolve();
  const state = senderOf(store);
  state.loading ??= (async () => {
    try {
      const stored = parseStoredList<WorkRecord>(await storage.getItem(StorageKey.works));
      if (store.get(keptWorksRead)) return;
      store.set(auth, (a) => ({ ...a, works: [...stored, ...a.works] }));
      store.set(keptWorksRead, true);
    } catch {
      // Still unread: the next keep or pass tries again.
    } finally {
      state.loading = undefined;
    }
  })();
  return state.loading;
}

/**
 * Writes the list as it is when the write runs; writes go one after another. Tells whether the
 * device now holds it: after a failure the list in memory still does, and the next change
 * writes it again.
 */
function writeKept(store: Store): Promise<boolean> {
  const state = senderOf(store);
  const written = state.writing.then(async () => {
    await loadStored(store);
    // Unread, the stored list would be overwritten: nothing is written yet.
    if (!store.get(keptWorksRead)) return false;
    try {
      await storage.setItem(StorageKey.works, JSON.stringify(store.get(auth).works));
      return true;
    } catch {
      return false;
    }
  });
  state.writing = written.then(() => undefined);
  return written;
}

function clearTimer(state: SenderState) {
  if (state.timer !== undefined) clearTimeout(state.timer);
  state.timer = undefined;
}

function scheduleRetry(store: Store) {
  const state = senderOf(store);
  clearTimer(state);
  const { works, userToken } = store.get(auth);
  // An unread list may hold records still: keep trying to read it.
  const nothingKept = works.length === 0 && store.get(keptWorksRead);
  if (!state.active || userToken === null || nothingKept) {
    state.attempt = 0;
    return;
  }
  const delay = retryDelay(state.attempt);
  state.attempt += 1;
  state.timer = setTimeout(() => {
    state.timer = undefined;
    void sendKeptWorks(store);
  }, delay);
}

/**
 * Keeps a record until it can be sent; the first retry follows shortly. Tells whether it is on
 * the device: when not, it is kept in memory only and sent while the app runs.
 */
export async function keepWork(store: Store, record: WorkRecord): Promise<boolean> {
  store.set(auth, (a) => ({ ...a, works: [...a.works, record] }));
  const state = senderOf(store);
  state.attempt = 0;
  // A running pass schedules when it ends.
  if (!state.sending) scheduleRetry(store);
  return writeKept(store);
}

/** "Clear storage": the kept records are gone for good, also from a pass under way. */
export function forgetKeptWorks(store: Store): void {
  const state = senderOf(store);
  state.generation += 1;
  state.attempt = 0;
  clearTimer(state);
  store.set(auth, (a) => ({ ...a, works: [] }));
  store.set(keptWorksRead, true);
}

type Outcome = 'sent' | 'refused' | 'failed';

// Refusals that say "not now" rather than "not this record".
const RETRY_LATER = new Set([401, 408, 429]);

async function send(record: WorkRecord): Promise<Outcome> {
  try {
    // A 401 has ended the login: nothing more goes out in this pass.
    return isNoValue(await postWork(record)) ? 'failed' : 'sent';
  } catch (error) {
    const problem = problemOf(error);
    const status = problem?.kind === 'refused' ? problem.status : 0;
    return status >= 400 && status < 500 && !RETRY_LATER.has(status) ? 'refused' : 'failed';
  }
}

/**
 * One pass over the kept records, oldest first, one at a time; a record leaves the list only
 * once its own post succeeded. A record the back end refuses stays and the pass goes on; a
 * server error or no answer ends the pass. While records stay kept, the next pass is scheduled.
 */
export async function sendKeptWorks(store: Store): Promise<void> {
  const state = senderOf(store);
  // Never two posts of one record at once: a pass under way takes what is kept meanwhile.
  if (state.sending || !state.active) return;
  state.sending = true;
  clearTimer(state);
  const generation = state.generation;
  try {
    if ((await network.isConnected().catch(() => null)) === false) return;
    await loadStored(store);
    const refused = new Set<WorkRecord>();
    for (;;) {
      const { works, userToken } = store.get(auth);
      const next = works.find((w) => !refused.has(w));
      if (!next || userToken === null || !state.active) return;
      const outcome = await send(next);
      if (state.generation !== generation) return;
      if (outcome === 'failed') return;
      if (outcome === 'refused') {
        refused.add(next);
        continue;
      }
      store.set(auth, (a) => ({ ...a, works: a.works.filter((w) => w !== next) }));
      await writeKept(store);
    }
  } finally {
    state.sending = false;
    scheduleRetry(store);
  }
}

/**
 * Runs the sender for the logged-in app: a pass now (start-up, login), on every return of the
 * network, after every work record posted elsewhere, and on the back-off while records stay.
 */
export function startKeptWorksSender(store: Store): () => void {
  const state = senderOf(store);
  state.active = true;
  state.attempt = 0;
  // The first notice is the state at start, which the pass below already covers.
  let connected: Connectivity | undefined;
  const stopNetwork = network.subscribe((now) => {
    const returned = now === true && connected !== undefined && connected !== true;
    connected = now;
    if (!returned) return;
    state.attempt = 0;
    void sendKeptWorks(store);
  });
  const stopPosted = onWorkPosted(() => {
    // The pass's own posts are no news.
    if (state.sending) return;
    state.attempt = 0;
    void sendKeptWorks(store);
  });
  void sendKeptWorks(store);
  return () => {
    stopNetwork();
    stopPosted();
    state.active = false;
    clearTimer(state);
  };
}
