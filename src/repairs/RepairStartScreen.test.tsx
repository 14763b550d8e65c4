import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { navigationRef } from '../app/testHooks';
import { alterWorkLineIdState } from '../shared/work/state';
import {
  front,
  headerTitles,
  openRoute,
  renderScreen,
  resetDevice,
  wireFakeBackend,
  type FakeBackend,
} from '../test/harness';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  backend = wireFakeBackend();
});

const COUNT = '/api/repairs/search/count';
const countUrls = () => backend.requests({ method: 'GET', path: COUNT }).map((r) => r.url);

async function openRepairStart(stockId = 'S3', store = createStore()) {
  await renderScreen('Repair Start', { stockId }, { user: 'body', store });
  return store;
}

describe('Repair Start', () => {
  it('shows the counts of each group on its buttons', async () => {
    await openRepairStart();
    expect(await screen.findByText('B&I (3)')).toBeTruthy();
    expect(screen.getByText('PaintShop (0)')).toBeTruthy();
    expect(screen.getByText('Mechanical (4)')).toBeTruthy();
    expect(headerTitles().at(-1)).toBe('Repairs');
    expect(countUrls()).toEqual([`${COUNT}?stockId=S3`]);
    expect(backend.requests({ path: '/api/works/start' })).toEqual([]);
  });

  test.each([
    ['B&I (3)', { stockId: 'S3', types: ['BODY', 'EXTERIOR', 'INTERIOR'] }, 6],
    [
      'PaintShop (0)',
      { stockId: 'S3', types: ['BODY', 'INTERIOR', 'EXTERIOR'], isPaintShop: true },
      0,
    ],
    ['Mechanical (4)', { stockId: 'S3', types: ['MECHANICAL', 'ELECTRICIAN'] }, 10],
  ])('"%s" opens Repair and books the work for its line', async (label, params, lineId) => {
    const store = await openRepairStart();
    await fireEventAsync.press(await screen.findByText(label));
    expect(front()).toEqual({ name: 'Repair', params });
    expect(store.get(alterWorkLineIdState)).toBe(lineId);
  });

  it('asks for the counts again on the way back from Repair', async () => {
    await openRepairStart();
    await fireEventAsync.press(await screen.findByText('B&I (3)'));
    backend.state.repairs = backend.state.repairs.filter((r) => r.id !== 2202);
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('B&I (2)')).toBeTruthy();
    expect(countUrls()).toHaveLength(2);
  });

  it('asks again at once when opened anew for a car whose counts were cached', async () => {
    await openRepairStart();
    await screen.findByText('B&I (3)');
    await act(async () => navigationRef.goBack());
    backend.state.repairs = backend.state.repairs.filter((r) => r.id !== 2202);
    await openRoute('Repair Start', { stockId: 'S3' });
    expect(await screen.findByText('B&I (2)')).toBeTruthy();
    expect(countUrls()).toHaveLength(2);
  });

  it('keeps its three buttons usable when the count fails', async () => {
    backend.addFault({ method: 'GET', path: COUNT, network: true });
    await openRepairStart();
    expect(await screen.findByText('B&I')).toBeTruthy();
    expect(screen.getByText('PaintShop')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Mechanical'));
    expect(front().name).toBe('Repair');
  });

  it('sends a stock id holding "&" as one query value', async () => {
    await openRepairStart('A&1');
    await waitFor(() => expect(countUrls()).toEqual([`${COUNT}?stockId=A%261`]));
    expect(await screen.findByText('B&I (0)')).toBeTruthy();
  });
});
