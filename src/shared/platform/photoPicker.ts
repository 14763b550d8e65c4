import { File, Paths } from 'expo-file-system';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import {
  DEFAULT_PHOTO_TYPE,
  PHOTO_QUALITY,
  type PhotoPickerLayer,
  type PickedPhoto,
} from './photoPicker.types';

export type { PickedPhoto } from './photoPicker.types';

function toPhoto(asset: ImagePickerAsset): PickedPhoto {
  return { uri: asset.uri, mimeType: asset.mimeType || DEFAULT_PHOTO_TYPE };
}

/**
 * Opens the camera; null when the worker cancels, refuses the camera or it fails. The phone's
 * picker takes no size: the picture goes at the camera's size, compressed as every photo.
 */
export const takePhoto: PhotoPickerLayer['takePhoto'] = async () => {
  try {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await launchCameraAsync({ mediaTypes: 'images', quality: PHOTO_QUALITY });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toPhoto(asset) : null;
  } catch {
    return null;
  }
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
  const cache = Paths.cache.uri;
  photos.forEach((photo) => {
    if (!photo.uri.startsWith(cache)) return;
    try {
      new File(photo.uri).delete();
    } catch {
      // already gone
    }
  });
};

/** Adds the picture to an upload form; its file name is its path on the device. */
export const appendPhoto: PhotoPickerLayer['appendPhoto'] = (form, field, photo) => {
  // React Native's FormData sends a {uri, name, type} part as the file itself.
  form.append(field, { uri: photo.uri, name: photo.uri, type: photo.mimeType } as unknown as Blob);
};
