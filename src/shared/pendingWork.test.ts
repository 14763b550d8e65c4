import { createPendingWork } from './pendingWork';

/** Work that runs until the test ends it. */
function heldWork() {
  let end: (ok: boolean) => void = () => undefined;
  const work = new Promise<string>((resolve, reject) => {
    end = (ok) => (ok ? resolve('done') : reject(new Error('failed')));
  });
  return { work, end };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('pending work', () => {
  test('settles at once with nothing pending for the key', async () => {
    const pending = createPendingWork();
    pending.track('car-2', heldWork().work);
    let settled = false;
    void pending.whenSettled('car-1').then(() => (settled = true));
    await flush();
    expect(settled).toBe(true);
  });

  test.each([
    ['answers', true],
    ['fails', false],
  ])('waits until the work %s, and for work tracked meanwhile', async (_, ok) => {
    const pending = createPendingWork();
    const upload = heldWork();
    const post = heldWork();
    const tracked = pending.track('car-1', upload.work);
    let settled = false;
    void pending.whenSettled('car-1').then(() => (settled = true));
    // The upload lands and posts its record before it counts as settled.
    void tracked.then(
      () => pending.track('car-1', post.work),
      () => undefined,
    );
    upload.end(ok);
    await flush();
    if (ok) {
      expect(settled).toBe(false);
      post.end(true);
      await flush();
    }
    expect(settled).toBe(true);
  });

  test('gives the work its own result', async () => {
    const pending = createPendingWork();
    const upload = heldWork();
    const tracked = pending.track('car-1', upload.work);
    upload.end(false);
    await expect(tracked).rejects.toThrow('failed');
  });

  test('a capped wait ends when the cap is over', async () => {
    jest.useFakeTimers();
    try {
      const pending = createPendingWork();
      pending.track('car-1', heldWork().work);
      let settled = false;
      void pending.whenSettled('car-1', { maxWaitMs: 1000 }).then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
