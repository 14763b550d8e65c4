import { DEFAULT_PHOTO_TYPE, type PhotoPickerLayer, type PickedPhoto } from './photoPicker.types';

export type { PickedPhoto } from './photoPicker.types';

function chooseFiles(multiple: boolean, camera: boolean): Promise<PickedPhoto[]> {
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
