import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { commentPhotos } from './commentPhotos';
import type { Attachment } from '../../shared/photos/api';
import type { RepairTask } from '../../shared/records';
import { SinglePhotoEntry } from '../shared/SinglePhotoEntry';
import { carDiagnosticMechanical } from '../state';
import { saveOwnTaskComment } from './ownTaskRecords';

/** A check answered by one photo ("Battery capacity", "Electrical diagnosis"). */
export function MechanicalSinglePhotoTask({
  stockId,
  task,
}: {
  stockId: string;
  task: RepairTask | undefined;
}) {
  return task ? <SinglePhoto stockId={stockId} task={task} /> : null;
}

function SinglePhoto({ stockId, task }: { stockId: string; task: RepairTask }) {
  const store = useStore();
  const records = useAtomValue(carDiagnosticMechanical);
  const [photos, setPhotos] = useState<Attachment[]>(() =>
    commentPhotos(records.find((record) => record.repair_task_id === task.id)),
  );

  const onPhoto = (photo: Attachment) => {
    setPhotos([photo]);
    void saveOwnTaskComment(
      store,
      stockId,
      task,
      { attachments: [photo], comment: '' },
      { withUnusedReference: false },
    );
  };

  return (
    <SinglePhotoEntry stockId={stockId} label={task.name} photo={photos[0]} onPhoto={onPhoto} />
  );
}
