import type { CarDiagnostic } from '../../shared/diagnostics/types';
import type { Attachment } from '../../shared/photos/api';

/** A copy of the photos a record's comment holds; none when it holds none. */
export function commentPhotos(record: CarDiagnostic | undefined): Attachment[] {
  const photos = record?.payload?.comment?.attachments;
  return Array.isArray(photos) ? [...photos] : [];
}
