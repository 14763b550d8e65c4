import type * as PickerModule from './photoPicker';

const mockCamera = jest.fn();
const mockGallery = jest.fn();
const mockPermission = jest.fn();
const mockDelete = jest.fn();
const mockManipulate = jest.fn();

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: (...args: unknown[]) => mockCamera(...args),
  launchImageLibraryAsync: (...args: unknown[]) => mockGallery(...args),
  requestCameraPermissionsAsync: () => mockPermission(),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/app/cache/' } },
  File: jest.fn((address: string) => ({ delete: () => mockDelete(address) })),
}));

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
  SaveFormat: { JPEG: 'jpeg' },
}));

// A stand-in for the native manipulator: a picture of the given measure, saved to `savedUri`.
function pictureOf(width: number, height: number, savedUri = SHRUNK) {
  const resizes: unknown[] = [];
  const saves: unknown[] = [];
  const releases = jest.fn();
  const imageReleases = jest.fn();
  mockManipulate.mockImplementation(() => {
    let size = { width, height };
    return {
      resize: (next: { width: number; height: number }) => {
        resizes.push(next);
        size = next;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: unknown) => {
          saves.push(options);
          return { uri: savedUri, ...size };
        },
        release: imageReleases,
      }),
      release: releases,
    };
  });
  return { resizes, saves, releases, imageReleases };
}

// The phone's own implementation (the test set-up maps the layer to the web one).
const picker = jest.requireActual<typeof PickerModule>('./photoPicker');

const CACHED = 'file:///data/app/cache/ImagePicker/a.jpeg';
const SHRUNK = 'file:///data/app/cache/ImageManipulator/b.jpg';
const DOCUMENT = { width: 300, height: 400 };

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

  test.each([
    ['a tall picture', 3000, 4000, { width: 300, height: 400 }],
    ['a wide picture', 4000, 3000, { width: 300, height: 225 }],
    ['a picture too high only', 200, 1000, { width: 80, height: 400 }],
  ])('shrinks %s to fit the size, as a JPEG at compression 0.5', async (_case, w, h, fitted) => {
    mockCamera.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CACHED, mimeType: 'image/png' }],
    });
    const manipulator = pictureOf(w, h);
    expect(await picker.takePhoto({ size: DOCUMENT })).toEqual({
      uri: SHRUNK,
      mimeType: 'image/jpeg',
    });
    expect(mockManipulate).toHaveBeenCalledWith(CACHED);
    expect(manipulator.resizes).toEqual([fitted]);
    expect(manipulator.saves).toEqual([{ compress: 0.5, format: 'jpeg' }]);
    // The full-size picture is not kept, and the native pictures are let go.
    expect(mockDelete.mock.calls).toEqual([[CACHED]]);
    expect(manipulator.releases).toHaveBeenCalledTimes(1);
    expect(manipulator.imageReleases).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['smaller than the size', 240, 320],
    ['exactly the size', 300, 400],
  ])('leaves a picture %s as the camera gave it', async (_case, w, h) => {
    mockCamera.mockResolvedValue({ canceled: false, assets: [{ uri: CACHED }] });
    const manipulator = pictureOf(w, h);
    expect(await picker.takePhoto({ size: DOCUMENT })).toEqual({
      uri: CACHED,
      mimeType: 'image/jpeg',
    });
    expect(manipulator.resizes).toEqual([]);
    expect(manipulator.saves).toEqual([]);
    expect(mockDelete).not.toHaveBeenCalled();
  });

  it('sends the picture as taken when it cannot be redrawn', async () => {
    mockCamera.mockResolvedValue({ canceled: false, assets: [{ uri: CACHED }] });
    mockManipulate.mockImplementation(() => ({
      renderAsync: () => Promise.reject(new Error('cannot read')),
      release: jest.fn(),
    }));
    expect(await picker.takePhoto({ size: DOCUMENT })).toEqual({
      uri: CACHED,
      mimeType: 'image/jpeg',
    });
    expect(mockDelete).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the manipulator cannot open it',
      () => {
        throw new Error('no such picture');
      },
    ],
    [
      'its saving fails',
      () => ({
        resize: jest.fn(),
        renderAsync: async () => ({
          width: 3000,
          height: 4000,
          saveAsync: () => Promise.reject(new Error('disk full')),
          release: jest.fn(),
        }),
        release: jest.fn(),
      }),
    ],
    [
      'letting it go fails',
      () => ({
        renderAsync: async () => ({
          width: 300,
          height: 400,
          release: () => {
            throw new Error('released twice');
          },
        }),
        release: () => {
          throw new Error('released twice');
        },
      }),
    ],
  ])('sends the picture as taken when %s', async (_case, manipulator) => {
    mockCamera.mockResolvedValue({ canceled: false, assets: [{ uri: CACHED }] });
    mockManipulate.mockImplementation(manipulator);
    await expect(picker.takePhoto({ size: DOCUMENT })).resolves.toEqual({
      uri: CACHED,
      mimeType: 'image/jpeg',
    });
    expect(mockDelete).not.toHaveBeenCalled();
  });

  it('does not redraw a picture taken without a size', async () => {
    mockCamera.mockResolvedValue({ canceled: false, assets: [{ uri: CACHED }] });
    await picker.takePhoto();
    expect(mockManipulate).not.toHaveBeenCalled();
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
  ])('gives nothing for %s, with or without a size', async (_case, arrange) => {
    arrange();
    expect(await picker.takePhoto()).toBeNull();
    expect(await picker.takePhoto({ size: DOCUMENT })).toBeNull();
    expect(mockManipulate).not.toHaveBeenCalled();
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
