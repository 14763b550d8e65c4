import { REQUEST_BOUNDS } from './base/requestBounds';
import { createSerialWriter, type SerialWriteOptions } from './serialWriter';

/** A write that runs until the test ends it, recording when it started. */
function heldWrite(name: string, started: string[]) {
  let end: (ok: boolean) => void = () => undefined;
  const write = () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      end = (ok) => (ok ? resolve(name) : reject(new Error(name)));
    });
  return { write, end: (ok = true) => end(ok) };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('serial writer', () => {
  test.each<[string, string, string, boolean, SerialWriteOptions, number, string[]]>([
    // case, first key, second key, first answers, second's options, ms passed, started before the first ends
    ['one key: the second waits for the first', 'item-1', 'item-1', true, {}, 0, ['a']],
    ['one key: the second waits, also for a failure', 'item-1', 'item-1', false, {}, 0, ['a']],
    ['two keys run together', 'item-1', 'item-2', true, {}, 0, ['a', 'b']],
    [
      'one key: a capped wait not yet over',
      'item-1',
      'item-1',
      true,
      { maxWaitMs: 10000 },
      9999,
      ['a'],
    ],
    [
      'one key: a capped wait that is over',
      'item-1',
      'item-1',
      true,
      { maxWaitMs: 10000 },
      10000,
      ['a', 'b'],
    ],
    [
      "one key: uncapped, the wait is not yet the writes' own bound",
      'item-1',
      'item-1',
      true,
      {},
      REQUEST_BOUNDS.writeMs - 1,
      ['a'],
    ],
    [
      "one key: uncapped, the wait ends at the writes' own bound",
      'item-1',
      'item-1',
      true,
      {},
      REQUEST_BOUNDS.writeMs,
      ['a', 'b'],
    ],
  ])('%s', async (_case, firstKey, secondKey, firstAnswers, options, ms, startedBefore) => {
    jest.useFakeTimers();
    try {
      const writer = createSerialWriter();
      const started: string[] = [];
      const a = heldWrite('a', started);
      const b = heldWrite('b', started);
      const first = writer.write(firstKey, a.write).catch((e: Error) => `failed ${e.message}`);
      const second = writer.write(secondKey, b.write, options);
      await flush();
      await jest.advanceTimersByTimeAsync(ms);
      expect(started).toEqual(startedBefore);

      a.end(firstAnswers);
      await flush();
      expect(started).toEqual(['a', 'b']);
      b.end();
      await expect(first).resolves.toBe(firstAnswers ? 'a' : 'failed a');
      await expect(second).resolves.toBe('b');
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells when the writes of a key have settled', async () => {
    const writer = createSerialWriter();
    const started: string[] = [];
    const a = heldWrite('a', started);
    const b = heldWrite('b', started);
    const other = heldWrite('other', started);
    void writer.write('item-1', a.write);
    void writer.write('item-1', b.write).catch(() => undefined);
    void writer.write('item-2', other.write);
    let settled = false;
    void writer.whenSettled('item-1').then(() => (settled = true));
    await flush();
    a.end();
    await flush();
    expect(settled).toBe(false);
    b.end(false);
    await flush();
    expect(settled).toBe(true);
    // The other key is still running; a key without writes has settled at once.
    await expect(writer.whenSettled('nothing')).resolves.toBeUndefined();
    other.end();
  });

  it('counts a capped wait from when the write before went out: one key never has two out', async () => {
    jest.useFakeTimers();
    try {
      const writer = createSerialWriter();
      const started: string[] = [];
      const [a, b, c] = ['a', 'b', 'c'].map((name) => heldWrite(name, started));
      // Asked together; none answers.
      for (const held of [a, b, c]) void writer.write('item-1', held.write, { maxWaitMs: 10000 });
      await flush();
      expect(started).toEqual(['a']);
      await jest.advanceTimersByTimeAsync(10000);
      expect(started).toEqual(['a', 'b']);
      await jest.advanceTimersByTimeAsync(9999);
      expect(started).toEqual(['a', 'b']);
      b.end();
      await flush();
      expect(started).toEqual(['a', 'b', 'c']);
      a.end();
      c.end();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops waiting for the writes of a key at the bound it is given', async () => {
    jest.useFakeTimers();
    try {
      const writer = createSerialWriter();
      const a = heldWrite('a', []);
      void writer.write('item-1', a.write);
      let settled = false;
      void writer.whenSettled('item-1', 5000).then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      a.end();
    } finally {
      jest.useRealTimers();
    }
  });
});
