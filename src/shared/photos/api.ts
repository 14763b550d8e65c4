import { apiPath, apiPost } from '../base/apiClient';
import { appendPhoto, removeTemporaryFiles, type PickedPhoto } from '../platform/photoPicker';

/** What an upload answers: the picture's address, or the addresses of it and of a small copy. */
export type Attachment = string | { image: string; thumbnail: string };

/**
 * Uploads one picture as the form part "file"; answers its `Attachment`. Once the upload has
 * settled, sent or not, the picker's copy is let go: a failed upload is never sent again.
 */
export async function uploadPhoto(photo: PickedPhoto) {
  const form = new FormData();
  appendPhoto(form, 'file', photo);
  try {
    return await apiPost<Attachment>(apiPath`/api/upload`, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  } finally {
    void removeTemporaryFiles([photo]);
  }
}

/** The address a link opens: the text itself or the full picture. */
export function attachmentImage(attachment: Attachment): string {
  return typeof attachment === 'string' ? attachment : attachment.image;
}

/** The address the viewer shows: the text itself or the small picture. */
export function attachmentThumbnail(attachment: Attachment): string {
  return typeof attachment === 'string' ? attachment : attachment.thumbnail;
}

/** Addresses may arrive with escaped slashes ("https:\/\/..."); every backslash goes. */
export function withoutBackslashes(address: string): string {
  return address.replace(/\\/g, '');
}
