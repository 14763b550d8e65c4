import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeBackend } from '../../../fake-backend/backend';
import { navigationRef } from '../../app/testHooks';
import { clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { renderApp, resetDevice, storeLogin, wireFakeBackend } from '../../test/harness';
import { holdAnswers } from '../../test/holdAnswers';

// The date picker's own copy of `color` ships as ES modules only, which jest does not
// transform; the CommonJS release of the same library stands in for it.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
});

async function openAddCost(stockId: string) {
  await storeLogin(backend, 'wetwash');
  await renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate('Vehicle Card', { stockId }));
  await screen.findByRole('button', { name: 'Report problem' });
  fireEvent.press(screen.getByRole('tab', { name: 'Costs' }));
  await reopen();
}

async function reopen() {
  fireEvent.press(screen.getByRole('button', { name: 'Add cost' }));
  await screen.findByRole('header', { name: 'Add costs' });
}

describe('"Add costs" closed while a document uploads', () => {
  it('keeps the finished upload for the next opening and books it', async () => {
    backend.addFault({ method: 'POST', path: '/api/upload', delayMs: 150, times: 1 });
    await openAddCost('N2001');
    injectPictures([{ name: 'invoice.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(backend.requests({ path: '/api/upload' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Add costs' })).toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(backend.state.uploads).toHaveLength(1);

    await reopen();
    expect(screen.getByText('Photo 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() =>
      expect(backend.requests({ method: 'POST', path: '/api/costs' })).toHaveLength(1),
    );
    const [booking] = backend.requests({ method: 'POST', path: '/api/costs' });
    expect((booking.body as { documents: unknown[] }).documents).toEqual([
      expect.objectContaining({ image: expect.stringMatching(/^http/) }),
    ]);
  });
});

describe('"Create" while a document still uploads', () => {
  it('waits for the upload and books the cost with it', async () => {
    const release = holdAnswers(backend, (path) => path === '/api/upload');
    await openAddCost('N2001');
    injectPictures([{ name: 'invoice.jpg' }]);
    fireEvent.press(screen.getByText('Take a photo'));
    await waitFor(() => expect(backend.requests({ path: '/api/upload' })).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    });
    expect(backend.requests({ method: 'POST', path: '/api/costs' })).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Add costs' })).toBeTruthy();
    await release();
    await waitFor(() =>
      expect(backend.requests({ method: 'POST', path: '/api/costs' })).toHaveLength(1),
    );
    const [booking] = backend.requests({ method: 'POST', path: '/api/costs' });
    expect((booking.body as { documents: unknown[] }).documents).toEqual([
      expect.objectContaining({ image: expect.stringMatching(/^http/) }),
    ]);
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Add costs' })).toBeNull());
  });
});
