import type { CommonChunkLayer } from './commonChunk.types';

/** Names the shared chunk that the web build took out of the start-up scripts. */
export const COMMON_CHUNK_META = 'tvk-common-chunk';

let ran = false;
let running: Promise<void> | null = null;

function commonChunkAddress(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${COMMON_CHUNK_META}"]`);
  return meta?.content || null;
}

function runScript(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading module ${address} failed.`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Fetched while the worker reads the first screen, so the first area waits only for it to run;
 * not earlier, where it would share the network with the start-up scripts.
 */
export const prefetchCommonChunk: CommonChunkLayer['prefetchCommonChunk'] = () => {
  const address = commonChunkAddress();
  if (!address || typeof window === 'undefined') return;
  const whenIdle = window.requestIdleCallback ?? ((task: () => void) => setTimeout(task, 0));
  whenIdle(() => {
    if (ran || running) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'script');
    link.href = address;
    document.head.appendChild(link);
  });
};

/**
 * The chunks loaded on demand share one chunk of modules; the build leaves it out of start-up
 * (fetched by `prefetchCommonChunk`), so it runs here, once, before the first of them. Without the build's note
 * (no shared chunk, the dev server) there is nothing to wait for.
 */
export const afterCommonChunk: CommonChunkLayer['afterCommonChunk'] = (load) => {
  const address = ran ? null : commonChunkAddress();
  if (!address) return load();
  running ??= runScript(address).then(
    () => {
      ran = true;
    },
    (error: unknown) => {
      running = null;
      throw error;
    },
  );
  return running.then(load);
};
