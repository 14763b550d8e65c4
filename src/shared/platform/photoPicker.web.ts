import {
  DEFAULT_PHOTO_TYPE,
  PHOTO_QUALITY,
  type PhotoPickerLayer,
  type PhotoSize,
  type PickedPhoto,
} from './photoPicker.types';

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

/** The picture drawn again within `size` as a JPEG; as it came when it fits or cannot be read. */
async function shrunk(photo: PickedPhoto, size: PhotoSize): Promise<PickedPhoto> {
  if (!photo.file || typeof createImageBitmap !== 'function') return photo;
  try {
    const bitmap = await createImageBitmap(photo.file);
    const scale = Math.min(1, size.width / bitmap.width, size.height / bitmap.height);
    if (scale === 1) return photo;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, DEFAULT_PHOTO_TYPE, PHOTO_QUALITY),
    );
    if (!blob) return photo;
    URL.revokeObjectURL(photo.uri);
    const name = (photo.fileName ?? 'photo').replace(/\.[^.]*$/, '') + '.jpg';
    const file = new File([blob], name, { type: DEFAULT_PHOTO_TYPE });
    return { uri: URL.createObjectURL(file), mimeType: DEFAULT_PHOTO_TYPE, file, fileName: name };
  } catch {
    return photo;
  }
}

/** The browser's chooser, with the camera where the device has one; null on a cancel. */
export const takePhoto: PhotoPickerLayer['takePhoto'] = async (options) => {
  const [photo] = await chooseFiles(false, true);
  if (!photo) return null;
  return options?.size ? shrunk(photo, options.size) : photo;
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
