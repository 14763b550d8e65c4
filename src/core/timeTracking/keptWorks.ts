import { isNoValue } from '../../shared/base/apiClient';
import { auth } from '../../shared/base/state';
import { StorageKey } from '../../shared/base/storageKeys';
import type { Store } from '../../shared/base/store';
import { storage } from '../../shared/platform/storage';
import { postWork } from '../../shared/work/api';
import type { WorkRecord } from '../../shared/work/types';

async function writeKept(store: Store): Promise<void> {
  try {
    await storage.setItem(StorageKey.works, JSON.stringify(store.get(auth).works));
  } catch {
    // The list in memory still holds them; the next change writes it again.
  }
}

/** Keeps a record on the device until it can be sent. */
export async function keepWork(store: Store, record: WorkRecord): Promise<void> {
  store.set(auth, (a) => ({ ...a, works: [...a.works, record] }));
  await writeKept(store);
}

let sending = false;

/**
 * Sends the kept records oldest first, one at a time; each leaves the list only once its own
 * post succeeded, so a failure keeps it (and those after it) for the next try.
 */
export async function sendKeptWorks(store: Store): Promise<void> {
  if (sending) return;
  sending = true;
  try {
    for (;;) {
      const [next] = store.get(auth).works;
      if (!next || store.get(auth).userToken === null) return;
      let sent = false;
      try {
        sent = !isNoValue(await postWork(next));
      } catch {
        sent = false;
      }
      if (!sent) return;
      store.set(auth, (a) => ({ ...a, works: a.works.filter((w) => w !== next) }));
      await writeKept(store);
    }
  } finally {
    sending = false;
  }
}
