import type * as PickerModule from './photoPicker';

const mockCamera = jest.fn();
const mockGallery = jest.fn();
const mockPermission = jest.fn();
const mockDelete = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: (...args: unknown[]) => mockCamera(...args),
  launchImageLibraryAsync: (...args: unknown[]) => mockGallery(...args),
  requestCameraPermissionsAsync: () => mockPermission(),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: jest.fn((address: string) => ({ delete: () => mockDelete(address) })),
}));

// The phone's own implementation (the test set-up maps the layer to the web one).
const picker = jest.requireActual<typeof PickerModule>('./photoPicker');

const CACHED = 'file:///data/app/cache/ImagePicker/a.jpeg';

beforeEach(() => {
  jest.clearAllMocks();
  mockPermission.mockResolvedValue({ granted: true });
});

describe('photo picker on the phone', () => {
  it('opens the camera with compression 0.5, no cropping and no size limit', async () => {
    mockCamera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CACHED, mimeType: 'image/png' }],
    });
    expect(await picker.takePhoto()).toEqual({ uri: CACHED, mimeType: 'image/png' });
    expect(mockCamera).toHaveBeenCalledWith({ mediaTypes: 'images', quality: 0.5 });
  });

  it('opens the gallery with several choices and compression 0.5', async () => {
    mockGallery.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CACHED }, { uri: 'file:///b.jpg', mimeType: 'image/webp' }],
    });
    // A picture whose type the picker does not report goes as a JPEG.
    expect(await picker.pickPhotos()).toEqual([
      { uri: CACHED, mimeType: 'image/jpeg' },
      { uri: 'file:///b.jpg', mimeType: 'image/webp' },
    ]);
    expect(mockGallery).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsMultipleSelection: true,
      quality: 0.5,
    });
  });

  test.each([
    ['a cancelled camera', () => mockCamera.mockResolvedValue({ canceled: true })],
    ['a failing camera', () => mockCamera.mockRejectedValue(new Error('no camera'))],
    ['a refused camera', () => mockPermission.mockResolvedValue({ granted: false })],
  ])('gives nothing for %s', async (_case, arrange) => {
    arrange();
    expect(await picker.takePhoto()).toBeNull();
  });

  it('gives nothing for a cancelled gallery', async () => {
    mockGallery.mockResolvedValue({ canceled: true, assets: null });
    expect(await picker.pickPhotos()).toEqual([]);
  });

  it("adds the picture as a part named by its path on the device, with the picker's type", () => {
    const form = { append: jest.fn() };
    picker.appendPhoto(form as unknown as FormData, 'file', { uri: CACHED, mimeType: 'image/png' });
    expect(form.append).toHaveBeenCalledWith('file', {
      uri: CACHED,
      name: CACHED,
      type: 'image/png',
    });
  });

  it("removes only the picker's copies in the app's cache", async () => {
    await picker.removeTemporaryFiles([
      { uri: CACHED, mimeType: 'image/jpeg' },
      { uri: 'file:///sdcard/DCIM/own.jpg', mimeType: 'image/jpeg' },
    ]);
    expect(mockDelete.mock.calls).toEqual([[CACHED]]);
  });
});
