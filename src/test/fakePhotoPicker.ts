import {
  DEFAULT_PHOTO_TYPE,
  type PhotoPickerLayer,
  type PickedPhoto,
} from '../shared/platform/photoPicker.types';
import * as browser from '../shared/platform/photoPicker.web';

export type { PickedPhoto } from '../shared/platform/photoPicker.types';

// Pictures handed in by tests, taken by the next camera or gallery opening, oldest first.
const injected: PickedPhoto[][] = [];

export interface TestPicture {
  name: string;
  type?: string;
}

/**
 * The next opening of the camera or the gallery picks these pictures instead of asking the
 * worker; an empty list stands for a cancel.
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
  cameraOpenings.length = 0;
}

/** The options of each camera opening, oldest first. */
export const cameraOpenings: Parameters<PhotoPickerLayer['takePhoto']>[0][] = [];

// The browser's picker, with the injected pictures first.
export const takePhoto: PhotoPickerLayer['takePhoto'] = async (options) => {
  cameraOpenings.push(options);
  const next = injected.shift();
  return next ? (next[0] ?? null) : browser.takePhoto(options);
};

export const pickPhotos: PhotoPickerLayer['pickPhotos'] = async () =>
  injected.shift() ?? browser.pickPhotos();

export const { removeTemporaryFiles, appendPhoto } = browser;
