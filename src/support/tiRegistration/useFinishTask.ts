import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import type { PhotoUploads } from '../../shared/photos/usePhotoUploads';
import { useSubmit } from '../../shared/useSubmit';
import { useCompleteTask } from '../kit';
import { SupportSubTask } from '../types';
import { askSkip } from './askSkip';

export interface FinishPhotos {
  /** The form's photo uploads: a completion waits for them and carries what they add. */
  uploads: PhotoUploads;
  /** Whether a skip carries the photos too (and so waits for them). */
  skipCarries: boolean;
}

/** "Complete" and "Skip" of a TI or registration form: both book the form; "Skip" asks first. */
export function useFinishTask<T extends FieldValues>(
  stockId: string,
  taskName: string,
  handleSubmit: UseFormHandleSubmit<T>,
  payloadOf: (form: T) => object,
  photos: FinishPhotos,
) {
  const complete = useCompleteTask();
  const finish = (form: T) =>
    complete({
      stockId,
      descriptions: SupportSubTask.TI_REGISTRATION,
      taskName,
      payload: payloadOf(form),
    });
  // A photo still uploading goes with the form; a failed one stops the press with its message.
  const [onComplete] = useSubmit(async () => {
    if ((await photos.uploads.settled()) === null) return;
    await handleSubmit(finish)();
  });
  const [onSkip] = useSubmit(async () => {
    if (photos.skipCarries && (await photos.uploads.settled()) === null) return;
    await handleSubmit((form) => askSkip(() => finish(form)))();
  });
  return { onComplete, onSkip };
}
