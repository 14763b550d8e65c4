/**
 * @jest-environment jsdom
 */
import type * as CommonChunkModule from './commonChunk.web';

const ADDRESS = '/_expo/static/js/web/__common-0123abcd.js';

function loadLayer(): typeof CommonChunkModule {
  let layer: typeof CommonChunkModule | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof CommonChunkModule>('./commonChunk.web');
  });
  return layer!;
}

function noteCommonChunk(address: string) {
  const meta = document.createElement('meta');
  meta.name = 'tvk-common-chunk';
  meta.content = address;
  document.head.appendChild(meta);
}

const scripts = () => [...document.head.querySelectorAll('script')];
const settle = (result: Promise<string>) => result.catch((error: Error) => error.message);
const area = (name: string) => jest.fn(async () => name);

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('the shared chunk on the web', () => {
  it('loads at once, asking for nothing, when the build named no shared chunk', () => {
    const { afterCommonChunk } = loadLayer();
    const load = area('core');
    void afterCommonChunk(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(scripts()).toEqual([]);
  });

  it('runs the named script once, loading only after it has run, then loads at once', async () => {
    noteCommonChunk(ADDRESS);
    const { afterCommonChunk } = loadLayer();
    const core = area('core');
    const support = area('support');
    const first = settle(afterCommonChunk(core));
    const second = settle(afterCommonChunk(support));
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([ADDRESS]);
    await Promise.resolve();
    expect(core).not.toHaveBeenCalled();
    expect(support).not.toHaveBeenCalled();
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await first).toBe('core');
    expect(await second).toBe('support');

    const later = area('repairs');
    const third = afterCommonChunk(later);
    expect(later).toHaveBeenCalledTimes(1);
    expect(await third).toBe('repairs');
    expect(scripts()).toHaveLength(1);
  });

  it('fails every waiting load when the script fails, and the next call asks again', async () => {
    noteCommonChunk(ADDRESS);
    const { afterCommonChunk } = loadLayer();
    const core = area('core');
    const first = settle(afterCommonChunk(core));
    const second = settle(afterCommonChunk(area('support')));
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await first).toBe(`Loading module ${ADDRESS} failed.`);
    expect(await second).toBe(`Loading module ${ADDRESS} failed.`);
    expect(core).not.toHaveBeenCalled();
    expect(scripts()).toEqual([]);

    const retry = settle(afterCommonChunk(core));
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([ADDRESS]);
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await retry).toBe('core');
  });
});

describe('the shared chunk on the phone', () => {
  it('is in the one bundle: every load starts at once', async () => {
    const { afterCommonChunk } = jest.requireActual<typeof CommonChunkModule>('./commonChunk');
    noteCommonChunk(ADDRESS);
    const load = area('core');
    const loaded = afterCommonChunk(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await loaded).toBe('core');
    expect(scripts()).toEqual([]);
  });
});

describe('fetching the shared chunk ahead', () => {
  const links = () => [...document.head.querySelectorAll('link')];
  let idleTasks: (() => void)[] = [];
  const runIdleTasks = () => idleTasks.splice(0).forEach((task) => task());

  beforeEach(() => {
    idleTasks = [];
    window.requestIdleCallback = (task) => idleTasks.push(() => task({} as IdleDeadline));
  });

  it('preloads the named script, without running it, once the page is idle', () => {
    noteCommonChunk(ADDRESS);
    const { prefetchCommonChunk } = loadLayer();
    prefetchCommonChunk();
    expect(links()).toEqual([]);
    runIdleTasks();
    expect(links().map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href')])).toEqual([
      ['preload', 'script', ADDRESS],
    ]);
    expect(scripts()).toEqual([]);
  });

  it.each([
    ['no shared chunk is named', false],
    ['an area has started running it', true],
  ])('fetches nothing when %s', (_, named) => {
    if (named) noteCommonChunk(ADDRESS);
    const { afterCommonChunk, prefetchCommonChunk } = loadLayer();
    prefetchCommonChunk();
    if (named) void afterCommonChunk(area('core'));
    runIdleTasks();
    expect(links()).toEqual([]);
  });
});
