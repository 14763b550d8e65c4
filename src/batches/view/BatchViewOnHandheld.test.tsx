import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertQueue } from '../../shared/platform/alert';
import { renderScreen, resetDevice, wireFakeBackend, type FakeBackend } from '../../test/harness';

// Batch View with the phone's own photo picker, over stand-ins of the camera, the image
// manipulator and the app's cache folder.
jest.mock('../../shared/platform/photoPicker', () =>
  jest.requireActual('../../shared/platform/photoPicker'),
);
const CAMERA_PICTURE = 'file:///data/app/cache/ImagePicker/cmr.jpeg';
const mockCached = new Set<string>();
const mockManipulate = jest.fn();
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: async () => ({ granted: true }),
  launchCameraAsync: async () => {
    mockCached.add(CAMERA_PICTURE);
    return { canceled: false, assets: [{ uri: CAMERA_PICTURE, mimeType: 'image/jpeg' }] };
  },
  launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: jest.fn((uri: string) => ({ delete: () => mockCached.delete(uri) })),
}));

let backend: FakeBackend;

beforeEach(async () => {
  await resetDevice();
  mockCached.clear();
  mockManipulate.mockReset();
  backend = wireFakeBackend();
});

const alerts = () => alertQueue.get().map((a) => [a.title, a.message]);
const posted = () => backend.log.filter((r) => r.method === 'POST').map((r) => r.path);

async function addCmr() {
  await renderScreen('Batch View', { batchId: 'B-101' }, { user: 'intake' });
  await screen.findByRole('tab', { name: 'Vehicles' });
  await act(async () => {
    fireEvent.press(screen.getByText('Add CRM'));
  });
}

describe('Batch View on the handheld', () => {
  it('a picture the manipulator cannot open goes on as taken, and its cached copy goes after', async () => {
    mockManipulate.mockImplementation(() => {
      throw new Error('unsupported picture');
    });
    await addCmr();
    expect(mockManipulate).toHaveBeenCalledWith(CAMERA_PICTURE);
    expect(posted()).toEqual(['/api/upload', '/api/batches/B-101/add-cmr']);
    expect(backend.state.uploads).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect([...mockCached]).toEqual([]);
  });

  it('a failed upload tells so and leaves no picture in the cache', async () => {
    mockManipulate.mockImplementation(() => {
      throw new Error('unsupported picture');
    });
    backend.addFault({ method: 'POST', path: '/api/upload', status: 500 });
    await addCmr();
    expect(alerts()).toEqual([['Error', 'Upload cmr failed']]);
    expect(posted()).toEqual(['/api/upload']);
    expect([...mockCached]).toEqual([]);
  });
});
