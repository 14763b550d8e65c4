import { DEFAULT_PHOTO_TYPE, type PhotoPickerLayer, type PickedPhoto } from './photoPicker.types';

export type { PickedPhoto } from './photoPicker.types';

// Pictures handed in by tests, taken by the next camera or gallery opening, oldest first.
const injected: PickedPhoto[][] = [];

export interface TestPicture {
  name: string;
  type?: string;
}

/**
 * Tests: the next opening of the camera or the gallery picks these pictures instead of
 * asking the worker; an empty list stands for a cancel.
 */
export function injectPictures(pictures: readonly TestPicture[]): void {
  injected.push(
    pictures.map((p) => {
      const type = p.type ?? DEFAULT_PHOTO_TYPE;
      return {
        uri: `test://pictures/${p.name}`,
        mimeType: type,
        file: new File([`picture ${p.name}`], p.name, { type }),
        fileName: p.name,
      };
    }),
  );
}

export function clearInjectedPictures(): void {
  injected.length = 0;
}

function chooseFiles(multiple: boolean, camera: boolean): Promise<PickedPhoto[]> {
  const next = injected.shift();
  if (next) return Promise.resolve(next);
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(
        files.map((file) => ({
          uri: URL.createObjectURL(file),
          mimeType: file.type || DEFAULT_PHOTO_TYPE,
          file,
          fileName: file.name,
        })),
      );
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's chooser, with the camera where the device has one; null on a cancel. */
export const takePhoto: PhotoPickerLayer['takePhoto'] = async () => {
  const [photo] = await chooseFiles(false, true);
  return photo ?? null;
};

/** The browser's chooser with several choices; empty on a cancel. */
export const pickPhotos: PhotoPickerLayer['pickPhotos'] = () => chooseFiles(true, false);

export const removeTemporaryFiles: PhotoPickerLayer['removeTemporaryFiles'] = async (photos) => {
  photos.forEach((photo) => {
    if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
  });
};

export const appendPhoto: PhotoPickerLayer['appendPhoto'] = (form, field, photo) => {
  if (photo.file) {
    form.append(field, photo.file, photo.fileName ?? photo.uri);
  } else {
    form.append(field, photo.uri);
  }
};
