import { useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import { showAlert } from '../../shared/platform/alert';
import { removeTemporaryFiles, takePhoto } from '../../shared/platform/photoPicker';
import { uploadPhoto, type Attachment } from '../../shared/photos/api';
import { useMounted } from '../../shared/useMounted';

export const PHOTO_UPLOAD_FAILED = 'Cannot upload photo to server';

/**
 * One photo of an entry from the camera. The camera stays shut while an upload runs, so a
 * slower earlier upload can never land over a newer photo; `onPhoto` gets each new photo.
 */
export function usePhotoEntry(onPhoto: (photo: Attachment) => void) {
  const [uploading, setUploading] = useState(false);
  const isMounted = useMounted();

  const take = async () => {
    if (uploading) return;
    const picture = await takePhoto();
    if (!picture || !isMounted()) return;
    setUploading(true);
    let answer: Awaited<ReturnType<typeof uploadPhoto>>;
    try {
      answer = await uploadPhoto(picture);
    } catch {
      if (isMounted()) setUploading(false);
      showAlert('Error', PHOTO_UPLOAD_FAILED);
      return;
    }
    if (isMounted()) setUploading(false);
    // A 401 has ended the login: nothing to keep.
    if (isNoValue(answer)) return;
    void removeTemporaryFiles([picture]);
    onPhoto(answer);
  };

  return { uploading, take };
}
