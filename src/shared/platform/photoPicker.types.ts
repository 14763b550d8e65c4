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
