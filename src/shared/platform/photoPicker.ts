import { File, Paths } from 'expo-file-system';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  DEFAULT_PHOTO_TYPE,
  PHOTO_QUALITY,
  type PhotoPickerLayer,
  type PhotoSize,
  type PickedPhoto,
} from './photoPicker.types';

export type { PickedPhoto } from './photoPicker.types';

function toPhoto(asset: ImagePickerAsset): PickedPhoto {
  return { uri: asset.uri, mimeType: asset.mimeType || DEFAULT_PHOTO_TYPE };
}

function removeCached(uri: string): void {
  if (!uri.startsWith(Paths.cache.uri)) return;
  try {
    new File(uri).delete();
  } catch {
    // already gone
  }
}

/** Lets go of a native picture; one already let go, or failing to, changes nothing. */
function letGo(shared: { release(): void } | undefined): void {
  try {
    shared?.release();
  } catch {
    // nothing more to free
  }
}

/**
 * The picture drawn again within `size` as a JPEG; as it came when it fits or cannot be read.
 * Measured by the manipulator itself: it reads the picture upright, as it will resize it. Never
 * fails: a picture that cannot be shrunk goes on as it was taken.
 */
async function shrunk(photo: PickedPhoto, size: PhotoSize): Promise<PickedPhoto> {
  let context: ReturnType<typeof ImageManipulator.manipulate> | undefined;
  try {
    context = ImageManipulator.manipulate(photo.uri);
    const original = await context.renderAsync();
    const { width, height } = original;
    letGo(original);
    const scale = Math.min(1, size.width / width, size.height / height);
    if (!(scale < 1)) return photo;
    context.resize({
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    });
    const resized = await context.renderAsync();
    const saved = await resized.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    letGo(resized);
    // Only the shrunk copy goes on; the camera's full-size one is let go at once.
    removeCached(photo.uri);
    return { uri: saved.uri, mimeType: DEFAULT_PHOTO_TYPE };
  } catch {
    return photo;
  } finally {
    letGo(context);
  }
}

/**
 * Opens the camera; null when the worker cancels, refuses the camera or it fails. With a `size`,
 * a larger picture is shrunk to fit it before it is handed on.
 */
export const takePhoto: PhotoPickerLayer['takePhoto'] = async (options) => {
  let photo: PickedPhoto | null;
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await launchCameraAsync({ mediaTypes: 'images', quality: PHOTO_QUALITY });
    const asset = result.canceled ? undefined : result.assets[0];
    photo = asset ? toPhoto(asset) : null;
  } catch {
    return null;
  }
  return photo && options?.size ? shrunk(photo, options.size) : photo;
};

/** Opens the gallery with several choices; empty when the worker cancels or it fails. */
export const pickPhotos: PhotoPickerLayer['pickPhotos'] = async () => {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: true,
      quality: PHOTO_QUALITY,
    });
    return result.canceled ? [] : result.assets.map(toPhoto);
  } catch {
    return [];
  }
};

/** Removes the copies the picker wrote into the app's cache; never a file elsewhere. */
export const removeTemporaryFiles: PhotoPickerLayer['removeTemporaryFiles'] = async (photos) => {
  photos.forEach((photo) => removeCached(photo.uri));
};

/** Adds the picture to an upload form; its file name is its path on the device. */
export const appendPhoto: PhotoPickerLayer['appendPhoto'] = (form, field, photo) => {
  // React Native's FormData sends a {uri, name, type} part as the file itself.
  form.append(field, { uri: photo.uri, name: photo.uri, type: photo.mimeType } as unknown as Blob);
};
