import { useRef, useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import { uploadPhoto, type Attachment } from '../../shared/photos/api';
import { showAlert } from '../../shared/platform/alert';
import { takePhoto } from '../../shared/platform/photoPicker';
import { useLatest } from '../../shared/useLatest';
import { useMounted } from '../../shared/useMounted';

export const PHOTO_UPLOAD_FAILED = 'Cannot upload photo to server';

export interface TaskPhotoUpload {
  /** True while a picture is being uploaded; the camera takes no press meanwhile. */
  uploading: boolean;
  takePicture: () => Promise<void>;
}

/**
 * The camera of a check's photo entry: one picture at a time, uploaded at once. The upload's
 * answer goes to the latest `onUploaded`, which stores it; a failed upload stores nothing.
 * A second press while the camera is open or an upload runs does nothing, so two uploads of
 * one entry never race each other.
 */
export function useTaskPhotoUpload(onUploaded: (photo: Attachment) => void): TaskPhotoUpload {
  const [uploading, setUploading] = useState(false);
  const running = useRef(false);
  const isMounted = useMounted();
  const deliver = useLatest(onUploaded);

  const takePicture = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const photo = await takePhoto();
      if (!photo || !isMounted()) return;
      setUploading(true);
      let answer: Awaited<ReturnType<typeof uploadPhoto>>;
      try {
        answer = await uploadPhoto(photo);
      } catch {
        if (!isMounted()) return;
        setUploading(false);
        showAlert('Error', PHOTO_UPLOAD_FAILED);
        return;
      }
      if (!isMounted()) return;
      // The spinner stops before the record is posted.
      setUploading(false);
      // After a 401 the login has ended; there is nothing to keep.
      if (isNoValue(answer)) return;
      deliver.current(answer);
    } finally {
      running.current = false;
    }
  };

  return { uploading, takePicture };
}
