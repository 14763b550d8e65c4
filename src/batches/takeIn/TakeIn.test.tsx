import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { FakeBackend as Backend } from '../../../fake-backend/backend';
import { fakeDataWedge } from '../../shared/platform/dataWedge.web';
import { alertQueue } from '../../shared/platform/alert';
import type { Batch } from '../../shared/records';
import { batchTracking, workTracking } from '../../shared/work/state';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { takeHeldPhoto, uploadedPhoto } from '../../test/heldUpload';
import {
  front,
  openRoute,
  renderScreen,
  resetDevice,
  stackRoutes,
  wireFakeBackend,
  type FakeBackend,
} from '../../test/harness';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  fakeDataWedge.reset();
  backend = wireFakeBackend();
});

const updates = () =>
  backend
    .requests({ method: 'POST', path: '/api/batches/B-101/update-take-in' })
    .map((r) => r.body);
const worksAsks = () => backend.requests({ method: 'GET', path: '/api/works' });
const workPosts = () => backend.requests({ method: 'POST', path: '/api/works' });
const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const clearAlerts = () => act(() => alertQueue.set([]));

async function act0(run: () => void | Promise<void>) {
  await act(async () => {
    await run();
  });
}
const press = (text: string) => act0(() => fireEvent.press(screen.getByText(text)));
const choose = (label: string) => act0(() => fireEvent.press(screen.getByLabelText(label)));
const scan = (code: string) => act0(() => fakeDataWedge.scan(code));
// A route's screen, real or probe, is fixed by the first test of the file that shows it: every
// test here draws the whole flow.
const FLOW = [
  'Home',
  'Batch: Trailer Photo',
  'Batch Take In',
  'Batch: Vehicle',
  'Batch: CMR',
  'Batch Take In Completed',
] as const;
const intake = { user: 'intake', real: FLOW };

const scanner = () => screen.findByText('Scan cars on the trailer');
const wait = (ms: number) => act0(() => new Promise((r) => setTimeout(r, ms)));

/** The batch as the fake answers it. */
async function loadedBatch(b: Backend, number: string): Promise<Batch> {
  const answer = await b.handle({
    method: 'GET',
    path: `/api/batches/${number}`,
    url: `/api/batches/${number}`,
    query: {},
    body: undefined,
    headers: { authorization: `Bearer ${[...b.state.tokens.keys()][0]}` },
  });
  b.log = [];
  return (answer as { body: Batch }).body;
}

function markTakenIn(stockId: string) {
  backend.state.works.push({
    id: backend.state.nextId++,
    stockId,
    workLineId: 1,
    stock_id: stockId,
    work_line: { id: 1, name: 'Intake' },
    descriptions: null,
    created_at: '2025-05-06T07:00:00.000Z',
    created_by: null,
    total_time: 0,
    currentVisit: true,
  });
}

describe('Batch: Trailer Photo', () => {
  it('asks for a photo, then opens the scanning with the loaded batch and sends the photos once', async () => {
    await renderScreen('Batch: Trailer Photo', { batchId: 'B-101' }, intake);
    await screen.findByText('Trailer Photo');
    await press('Complete');
    expect(alerts()).toEqual([['Warning', 'Please add batch trailer photos']]);
    clearAlerts();
    injectPictures([{ name: 'trailer.jpg' }]);
    await press('Take a photo');
    await screen.findByText('Photo 1');
    await act0(() => {
      fireEvent.press(screen.getByText('Complete'));
      fireEvent.press(screen.getByText('Complete'));
    });
    expect(front().name).toBe('Batch Take In');
    expect((front().params.batch as Batch).batch).toBe('B-101');
    expect(updates()).toEqual([
      { trailer_photos: [expect.objectContaining({ image: expect.any(String) })] },
    ]);
    expect(stackRoutes().filter((r) => r === 'Batch Take In')).toHaveLength(1);
  });

  it('goes straight to the CMR when every car already has its intake check', async () => {
    markTakenIn('N10001');
    markTakenIn('S20001');
    backend.state.batches.find((b) => b.batch === 'B-101')!.trailer_photos = ['http://p/t.jpg'];
    await renderScreen('Batch: Trailer Photo', { batchId: 'B-101' }, intake);
    await screen.findByText('Photo 1');
    await press('Complete');
    expect(front().name).toBe('Batch: CMR');
  });

  it('shows only "Batch already take-in" for a batch taken in', async () => {
    await renderScreen('Batch: Trailer Photo', { batchId: 'B-100' }, intake);
    await screen.findByText('Batch already take-in');
    expect(screen.queryByText('Complete')).toBeNull();
  });

  test.each([
    ['fails', { network: true }],
    ['answers nothing', { status: 200, body: '' }],
  ])('tells when the batch load %s and shows an empty screen', async (_case, fault) => {
    backend.addFault({ method: 'GET', path: '/api/batches/B-101', ...fault });
    await renderScreen('Batch: Trailer Photo', { batchId: 'B-101' }, intake);
    await wait(20);
    expect(alerts()).toEqual([['Error', 'Cannot get batch detail']]);
    expect(screen.queryByText('Complete')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('tells of a failed photo update over the next screen', async () => {
    backend.addFault({ method: 'POST', path: '/api/batches/B-101/update-take-in', status: 500 });
    backend.state.batches.find((b) => b.batch === 'B-101')!.trailer_photos = ['http://p/t.jpg'];
    await renderScreen('Batch: Trailer Photo', { batchId: 'B-101' }, intake);
    await screen.findByText('Photo 1');
    await press('Complete');
    expect(front().name).toBe('Batch Take In');
    expect(alerts()).toEqual([['Error', 'Cannot connect to server']]);
  });
});

describe('Batch Take In', () => {
  async function openScanning(store = createStore()) {
    fakeDataWedge.answerWith({ status: 'ENABLED', version: '11.2.58' });
    await renderScreen('Home', undefined, { ...intake, store });
    const batch = await loadedBatch(backend, 'B-101');
    await openRoute('Batch Take In', { batch });
    await scanner();
    return { store, batch };
  }

  it('refuses a car of another batch without looking it up', async () => {
    await openScanning();
    await scan('TVK1001');
    expect(alerts()).toEqual([['', 'This car does not exist on batch']]);
    await scan('n10001');
    expect(alerts()).toHaveLength(2);
    expect(worksAsks()).toEqual([]);
  });

  it('looks a member up on the Intake line and opens its check with the clock started', async () => {
    const { store, batch } = await openScanning();
    const before = Date.now();
    await scan('N10001');
    await wait(0);
    expect(worksAsks().map((r) => r.url)).toEqual([
      '/api/works?stockId=N10001&workLineName=Intake&isNullDescriptions=1',
    ]);
    expect(front()).toEqual({ name: 'Batch: Vehicle', params: { stockId: 'N10001', batch } });
    expect(store.get(workTracking).start!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('opens one form for two quick scans of a car', async () => {
    backend.addFault({ method: 'GET', path: '/api/works', delayMs: 30, times: 1 });
    await openScanning();
    await scan('N10001');
    await scan('N10001');
    await wait(60);
    expect(worksAsks()).toHaveLength(1);
    expect(stackRoutes().filter((r) => r === 'Batch: Vehicle')).toHaveLength(1);
  });

  it('tells of a car already taken in, and of a failed lookup', async () => {
    markTakenIn('S20001');
    await openScanning();
    await scan('S20001');
    await wait(0);
    expect(alerts()).toEqual([['', 'Vehicle S20001 already take-in']]);
    backend.addFault({ method: 'GET', path: '/api/works', status: 500, times: 1 });
    await scan('N10001');
    await wait(0);
    expect(alerts().at(-1)).toEqual(['Error', 'Cannot get take-in data of vehicle']);
    expect(front().name).toBe('Batch Take In');
  });
});

describe('a whole truck', () => {
  async function openFlow() {
    const store = createStore();
    store.set(batchTracking, { start: new Date('2025-05-06T06:00:00.000Z'), stop: undefined });
    fakeDataWedge.answerWith({ status: 'ENABLED', version: '11.2.58' });
    await renderScreen('Home', undefined, { ...intake, store });
    const batch = await loadedBatch(backend, 'B-101');
    await openRoute('Batch Take In', { batch });
    await scanner();
    return store;
  }

  async function checkBody(stockId: string) {
    await scan(stockId);
    await screen.findByText('Incoming Sourcing');
    await choose('VIN Yes');
    await press('Complete');
  }

  it('scans each car into its check, returns to one scanner, then books the CMR and the time', async () => {
    await openFlow();
    await checkBody('N10001');
    await screen.findByText('Check NL form');
    for (const section of ['Tyres', 'Extra Tyres', 'Additional Info', 'Documents', 'Accessories']) {
      await choose(`${section} Yes`);
    }
    await press('Complete');
    await wait(0);
    expect(front().name).toBe('Batch Take In');
    expect(stackRoutes()).toEqual(['Home', 'Batch Take In']);
    await scan('N10001');
    await wait(0);
    expect(alerts()).toEqual([['', 'Vehicle N10001 already take-in']]);
    clearAlerts();

    await checkBody('S20001');
    await choose('Proper condition Yes');
    await press('Complete');
    await wait(0);
    expect(front().name).toBe('Batch: CMR');
    expect(workPosts()).toHaveLength(2);

    await press('Complete');
    expect(alerts()).toEqual([['Warning', 'Please add CMR photos']]);
    clearAlerts();
    injectPictures([{ name: 'cmr.jpg' }]);
    await act0(() => fireEvent.press(screen.getAllByText('Take a photo')[0]));
    await screen.findByText('Photo 1');
    await act0(() => fireEvent.changeText(screen.getByLabelText('Add comment'), 'late truck'));
    await press('Complete');
    expect(front().name).toBe('Batch Take In Completed');
    await press('Yes, complete');
    expect(front().name).toBe('Home');
    await wait(0);
    const [cmr, done] = updates();
    expect(cmr).toEqual({
      payload: { comment: 'late truck', attachments: [] },
      cmrs: [expect.objectContaining({ image: expect.any(String) })],
    });
    expect(done).toEqual({
      is_completed: true,
      times: [{ start: '2025-05-06T06:00:00.000Z', stop: expect.any(String) }],
    });
    expect(backend.state.batches.find((b) => b.batch === 'B-101')!.is_take_in_completed).toBe(true);
  });

  it('repeats only the follow-up after a failed reload: one record per car', async () => {
    await openFlow();
    await checkBody('S20001');
    await choose('Proper condition Yes');
    backend.addFault({ method: 'GET', path: '/api/batches/B-101', network: true, times: 1 });
    await press('Complete');
    await wait(0);
    expect(alerts()).toEqual([['Error', 'Cannot connect to server']]);
    expect(front().name).toBe('Batch: Vehicle');
    clearAlerts();
    await press('Complete');
    await wait(0);
    expect(workPosts()).toHaveLength(1);
    expect(front().name).toBe('Batch Take In');
  });

  it('sends the CMR without a comment when none was typed, and asks again after "No, go back"', async () => {
    markTakenIn('N10001');
    await openFlow();
    await checkBody('S20001');
    await choose('Proper condition Yes');
    await press('Complete');
    await wait(0);
    injectPictures([{ name: 'cmr.jpg' }]);
    await act0(() => fireEvent.press(screen.getAllByText('Take a photo')[0]));
    await screen.findByText('Photo 1');
    await press('Complete');
    await press('No, go back');
    expect(front().name).toBe('Batch: CMR');
    backend.addFault({ method: 'POST', path: '/api/batches/B-101/update-take-in', status: 500 });
    await press('Complete');
    await wait(0);
    expect(front().name).toBe('Batch Take In Completed');
    expect(alerts()).toEqual([['Error', 'Cannot save batch to sever']]);
    expect(updates()).toHaveLength(2);
    expect(updates()[0]).toEqual({ payload: { attachments: [] }, cmrs: [expect.anything()] });
    clearAlerts();
    await press('Yes, complete');
    await wait(0);
    expect(front().name).toBe('Home');
    expect(alerts()).toEqual([['Error', 'Cannot connect to server']]);
  });
});

describe('take-in photos: "Complete" while a photo still uploads', () => {
  const batchWithCmr = (): Batch => ({
    ...(backend.state.batches.find((b) => b.batch === 'B-101') as unknown as Batch),
    cmrs: ['http://p/c.jpg'],
  });

  it('Trailer Photo: waits for the upload and sends the photo', async () => {
    await renderScreen('Batch: Trailer Photo', { batchId: 'B-101' }, intake);
    await screen.findByText('Trailer Photo');
    const release = await takeHeldPhoto(backend);
    await press('Complete');
    expect(front().name).toBe('Batch: Trailer Photo');
    expect(alerts()).toEqual([]);
    await release();
    expect(front().name).toBe('Batch Take In');
    expect(updates()).toEqual([{ trailer_photos: [uploadedPhoto()] }]);
  });

  test.each([
    [
      'the CMR photos',
      0,
      { payload: { attachments: [] }, cmrs: ['http://p/c.jpg', uploadedPhoto()] },
    ],
    [
      'the remark photos',
      1,
      { payload: { attachments: [uploadedPhoto()] }, cmrs: ['http://p/c.jpg'] },
    ],
  ])('CMR: waits for an upload of %s and sends it', async (_case, button, sent) => {
    await renderScreen('Batch: CMR', { batch: batchWithCmr() }, intake);
    await screen.findByText('Check if CMR is correct');
    const release = await takeHeldPhoto(backend, { button });
    await press('Complete');
    expect(front().name).toBe('Batch: CMR');
    await release();
    expect(front().name).toBe('Batch Take In Completed');
    expect(updates()).toEqual([sent]);
  });

  test.each([
    ['Trailer Photo', 'Batch: Trailer Photo', 'Trailer Photo'],
    ['CMR', 'Batch: CMR', 'Check if CMR is correct'],
  ] as const)('%s: a failed upload sends nothing and says so', async (_case, route, title) => {
    if (route === 'Batch: CMR') await renderScreen(route, { batch: batchWithCmr() }, intake);
    else await renderScreen(route, { batchId: 'B-101' }, intake);
    await screen.findByText(title);
    const release = await takeHeldPhoto(backend, { fails: true });
    await press('Complete');
    await release();
    expect(await screen.findByText('Cannot upload to sever')).toBeTruthy();
    await wait(0);
    expect(front().name).toBe(route);
    expect(updates()).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});
