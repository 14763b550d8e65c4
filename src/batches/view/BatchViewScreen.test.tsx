import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiPath } from '../../shared/base/apiClient';
import { alertQueue } from '../../shared/platform/alert';
import { cameraOpenings, clearInjectedPictures, injectPictures } from '../../test/fakePhotoPicker';
import { renderScreen, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';
import { uploadedPhoto } from '../../test/heldUpload';
import { holdAnswers } from '../../test/holdAnswers';
import { getBatch } from '../api';

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  clearInjectedPictures();
  backend = wireFakeBackend();
});

const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const posted = () =>
  backend.log
    .filter((r) => r.method === 'POST')
    .map((r) => [r.path, r.path === '/api/upload' ? null : r.body]);

async function act0(run: () => void | Promise<void>) {
  await act(async () => {
    await run();
  });
}
const press = (text: string) => act0(() => fireEvent.press(screen.getByText(text)));
const documents = () => act0(() => fireEvent.press(screen.getByRole('tab', { name: 'Documents' })));
const pull = (testID: string) =>
  act0(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

async function openView(batchId: string) {
  await renderScreen('Batch View', { batchId }, { user: 'intake' });
  await screen.findByRole('tab', { name: 'Vehicles' });
}

describe('Batch View', () => {
  it("lists only the batch's own cars", async () => {
    await openView('B-101');
    expect(screen.getByText('N10001 - ABCDE12345FGH6789')).toBeTruthy();
    expect(screen.getByText('S20001 - WVWZZZ1KZ00020001')).toBeTruthy();
    expect(screen.queryByText(/^N2001 - /)).toBeNull();
    expect(screen.getAllByText('Passat')).toHaveLength(1);
  });

  it('opens nothing for a row without photos', async () => {
    await openView('B-101');
    await documents();
    await press('Photos (0)');
    expect(screen.queryByText(/^1 \/ /)).toBeNull();
  });

  it('opens the viewer at the first of two CMR photos', async () => {
    await openView('B-100');
    await documents();
    await press('CMR (2)');
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('adds a CMR photo: uploaded at the asked size, then added, counted only after a pull', async () => {
    await openView('B-101');
    await documents();
    injectPictures([{ name: 'cmr.jpg' }]);
    await press('Add CRM');
    expect(cameraOpenings).toEqual([{ size: { width: 300, height: 400 } }]);
    expect(posted()).toEqual([
      ['/api/upload', null],
      [
        '/api/batches/B-101/add-cmr',
        { url: expect.objectContaining({ image: expect.any(String) }) },
      ],
    ]);
    expect(screen.getByText('CMR (0)')).toBeTruthy();
    await pull('documents-list');
    await screen.findByText('CMR (1)');
  });

  test.each([
    ['Add trailer photo', 'photo', { status: 500 }],
    ['Add CRM', 'cmr', { network: true }],
    ['Add trailer photo', 'photo', { status: 200, body: '' }],
  ])(
    '%s tells "Upload %s failed" for a failed or empty upload, and adds nothing',
    async (link, kind, fault) => {
      backend.addFault({ method: 'POST', path: '/api/upload', ...fault });
      await openView('B-101');
      injectPictures([{ name: 'doc.jpg' }]);
      await press(link);
      expect(alerts()).toEqual([['Error', `Upload ${kind} failed`]]);
      expect(posted().map(([path]) => path)).toEqual(['/api/upload']);
    },
  );

  it('a second press while the upload runs does nothing; the document goes once, with its photo', async () => {
    await openView('B-101');
    const release = holdAnswers(backend, (path) => path === '/api/upload');
    injectPictures([{ name: 'cmr.jpg' }]);
    injectPictures([{ name: 'again.jpg' }]);
    await press('Add CRM');
    await press('Add CRM');
    expect(cameraOpenings).toHaveLength(1);
    expect(posted().map(([path]) => path)).toEqual(['/api/upload']);
    await release();
    expect(posted()).toEqual([
      ['/api/upload', null],
      ['/api/batches/B-101/add-cmr', { url: uploadedPhoto() }],
    ]);
  });

  it('sends nothing when the camera is cancelled', async () => {
    await openView('B-101');
    injectPictures([]);
    await press('Add trailer photo');
    expect(posted()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('shows the retry block for a batch that cannot be loaded, and a pull asks again', async () => {
    backend.addFault({ method: 'GET', path: '/api/batches/B-101', status: 500, times: 1 });
    await renderScreen('Batch View', { batchId: 'B-101' }, { user: 'intake' });
    await screen.findByText('Cannot connect to server');
    await pull('batch-retry');
    await screen.findByRole('tab', { name: 'Vehicles' });
  });
});

describe('batch paths', () => {
  it('send a batch number as one path segment', async () => {
    expect(apiPath`/api/batches/${'take-out/X'}`).toBe('/api/batches/take-out%2FX');
    await renderScreen('Batch View', { batchId: 'take-out/X' }, { user: 'intake' });
    await screen.findByText('Cannot connect to server');
    expect(
      backend.requests({ method: 'GET', path: '/api/batches/take-out/X' }).map((r) => r.url),
    ).toEqual(['/api/batches/take-out%2FX']);
    await expect(getBatch('..')).rejects.toThrow();
  });
});
