/** A picture taken or picked on the device, ready to upload. */
export interface PickedPhoto {
  /** Where the picture is on the device (a blob address on the web). */
  uri: string;
  /** As the picker reports it; "image/jpeg" when it reports none. */
  mimeType: string;
  /** The picture itself, where the platform hands it over (the web). */
  file?: Blob;
  /** The file's own name, where the platform knows it (the web). */
  fileName?: string;
}

export const DEFAULT_PHOTO_TYPE = 'image/jpeg';
export const PHOTO_QUALITY = 0.5;

/** The box a picture from the camera is shrunk to fit, keeping its proportions. */
export interface PhotoSize {
  width: number;
  height: number;
}

/** The camera and gallery; the phone's twin and the browser's keep this one shape. */
export interface PhotoPickerLayer {
  /**
   * One picture from the camera; null on a cancel, a refused camera or a failure. With a
   * `size`, a larger picture comes shrunk to fit it.
   */
  takePhoto(options?: { size?: PhotoSize }): Promise<PickedPhoto | null>;
  /** Pictures from the gallery; empty on a cancel or a failure. */
  pickPhotos(): Promise<PickedPhoto[]>;
  /** Lets go of what the picker left behind for these pictures. */
  removeTemporaryFiles(photos: readonly PickedPhoto[]): Promise<void>;
  /** Adds the picture to an upload form under `field`. */
  appendPhoto(form: FormData, field: string, photo: PickedPhoto): void;
}
