import { useStore } from 'jotai';
import { useState } from 'react';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { DiagnosticTaskName } from '../../shared/enums';
import type { Attachment } from '../../shared/photos/api';
import { useLatest } from '../../shared/useLatest';
import { SinglePhotoEntry } from '../shared/SinglePhotoEntry';
import { saveAnswer } from './save';

/** One photo for a photo item of the side screen; nothing without its item. */
export function SinglePhotoTask({ task, stockId }: { task?: DiagnosticTask; stockId: string }) {
  if (!task) return null;
  return <PhotoRow task={task} stockId={stockId} />;
}

function PhotoRow({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const store = useStore();
  const [photos, setPhotos] = useState<Attachment[]>(() => [
    ...(task.payload?.comment?.attachments ?? []),
  ]);
  const item = useLatest(task);
  const label =
    task.name === DiagnosticTaskName.ADD_PHOTO_OF_FRONT_INTERIOR ? 'Front Interior' : task.name;
  return (
    <SinglePhotoEntry
      stockId={stockId}
      label={label}
      photo={photos[0]}
      onPhoto={(photo) => {
        // A new photo replaces the earlier one, and the whole answer with it.
        setPhotos([photo]);
        void saveAnswer(store, stockId, item.current, {
          comment: { attachments: [photo], comment: '' },
        });
      }}
    />
  );
}
