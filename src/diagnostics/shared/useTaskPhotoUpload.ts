import { useRef, useState } from 'react';

import { isNoValue } from '../../shared/base/apiClient';
import { uploadPhoto, type Attachment } from '../../shared/photos/api';
import { showAlert } from '../../shared/platform/alert';
import { takePhoto } from '../../shared/platform/photoPicker';
import { useLatest } from '../../shared/useLatest';
import { useMounted } from '../../shared/useMounted';
import { carDiagnosticWork } from '../writeDiagnostic';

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
 * one entry never race each other. A picture taken is stored even when its entry has gone
 * meanwhile (a reload of the list redraws it), and a load of the car waits for it.
 */
export function useTaskPhotoUpload(
  stockId: string,
  onUploaded: (photo: Attachment) => void,
): TaskPhotoUpload {
  const [uploading, setUploading] = useState(false);
  const running = useRef(false);
  const isMounted = useMounted();
  const deliver = useLatest(onUploaded);
  const showUploading = (on: boolean) => {
    if (isMounted()) setUploading(on);
  };

  const upload = async (photo: NonNullable<Awaited<ReturnType<typeof takePhoto>>>) => {
    showUploading(true);
    let answer: Awaited<ReturnType<typeof uploadPhoto>>;
    try {
      answer = await uploadPhoto(photo);
    } catch {
      showUploading(false);
      showAlert('Error', PHOTO_UPLOAD_FAILED);
      return;
    }
    // The spinner stops before the record is posted.
    showUploading(false);
    // After a 401 the login has ended; there is nothing to keep.
    if (isNoValue(answer)) return;
    deliver.current(answer);
  };

  const takePicture = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const photo = await takePhoto();
      if (!photo) return;
      await carDiagnosticWork.track(stockId, upload(photo));
    } finally {
      running.current = false;
    }
  };

  return { uploading, takePicture };
}
