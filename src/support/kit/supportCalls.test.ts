import {
  storeLogin,
  installStoredTokenHooks,
  resetDevice,
  wireFakeBackend,
} from '../../test/harness';
import { alertQueue } from '../../shared/platform/alert';
import type { VehicleOrigin } from '../../shared/scanning/state';
import {
  supportCallsSettled,
  supportCancel,
  supportStart,
  supportTaskRequest,
  type SupportTaskCall,
} from './supportCalls';

describe('supportTaskRequest', () => {
  const origin: VehicleOrigin = { origin: 'NL', origin_type: 'AUCTION' };
  test.each<[string, SupportTaskCall, VehicleOrigin | null | undefined, object]>([
    ['a task alone', { task: 'Movement' }, undefined, { stockId: 'S1', task: 'Movement' }],
    [
      'a transport',
      { task: 'Transport', type: 'Tolm', direction: 'Pick up' },
      undefined,
      { stockId: 'S1', task: 'Transport', type: 'Tolm', direction: 'Pick up' },
    ],
    [
      'a type with an origin',
      { task: 'TI Registration', type: 'TI' },
      origin,
      { stockId: 'S1', task: 'TI Registration', type: 'TI', origin: 'NL', origin_type: 'AUCTION' },
    ],
    [
      'a null origin',
      { task: 'TI Registration', type: 'Registration' },
      null,
      { stockId: 'S1', task: 'TI Registration', type: 'Registration' },
    ],
  ])('%s', (_case, call, given, expected) => {
    expect(supportTaskRequest('S1', call, given)).toStrictEqual(expected);
  });
});

describe('supportStart and supportCancel', () => {
  let removeHooks: () => void;
  beforeEach(async () => {
    await resetDevice();
    removeHooks = installStoredTokenHooks();
  });
  afterEach(() => removeHooks());

  it('send a cancel only once a slow start has answered, and never the origin on a cancel', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'support');
    backend.addFault({ path: '/api/works/start/support', delayMs: 300, times: 1 });
    const call: SupportTaskCall = { task: 'Transport', type: 'Paintshop', direction: 'Deliver' };
    supportStart('S1', call, { origin: 'NL', origin_type: 'AUCTION' });
    supportCancel('S1', call);
    await supportCallsSettled();
    expect(backend.state.supportCalls).toEqual([
      {
        call: 'start',
        body: { stockId: 'S1', ...call, origin: 'NL', origin_type: 'AUCTION' },
      },
      { call: 'cancel', body: { stockId: 'S1', ...call } },
    ]);
  });

  it('tell a failed cancel, for the back end still counts the task as begun', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'support');
    backend.addFault({ path: '/api/works/cancel/support', status: 500, times: 1 });
    supportCancel('S1', { task: 'Movement' });
    await supportCallsSettled();
    await new Promise((r) => setTimeout(r, 0));
    expect(alertQueue.get().map((a) => [a.title, a.message])).toEqual([
      ['Error', 'The task of S1 could not be cancelled'],
    ]);
  });

  it('go on quietly after a failed start', async () => {
    const backend = wireFakeBackend();
    await storeLogin(backend, 'support');
    backend.addFault({ path: '/api/works/start/support', network: true, times: 1 });
    supportStart('S1', { task: 'Movement' });
    supportCancel('S1', { task: 'Movement' });
    await expect(supportCallsSettled()).resolves.toBeUndefined();
    expect(backend.state.supportCalls).toEqual([
      { call: 'cancel', body: { stockId: 'S1', task: 'Movement' } },
    ]);
    expect(alertQueue.get()).toEqual([]);
  });
});
