import { cachedQueryFamily, listAnswer } from '../../shared/query';
import { getDiagnosticsPhotos } from './api';
import type { DiagnosticsPhotoNote } from './types';

/**
 * The car's diagnostics photo notes, read once per stock id for the run. A failure is not kept:
 * the screen shows no notes, and the next opening asks again.
 */
export const carDiagnosticPhotos = cachedQueryFamily<string, DiagnosticsPhotoNote[]>(
  'tvk.car.diagnostic.photo',
  async (stockId) => listAnswer(await getDiagnosticsPhotos(stockId)),
);
