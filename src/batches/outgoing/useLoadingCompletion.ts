import { useState } from 'react';

import { isNoValue, problemOf } from '../../shared/base/apiClient';
import { WorkLineName } from '../../shared/enums';
import { askAlert, showAlert } from '../../shared/platform/alert';
import { useMounted } from '../../shared/useMounted';
import { useSubmit } from '../../shared/useSubmit';
import { getWorks } from '../../shared/work/api';
import type { StoredWork } from '../../shared/work/types';
import { getTakeOutBatch, postMarkLoadingCompleted } from './api';
import { carReadiness } from './readiness';
import { failureText, refusalOf } from './refusal';

const MARK_FAILED = 'Unable to complete action Loading Completed';

async function outtakeWorksOf(stockIds: readonly string[]): Promise<StoredWork[][] | null> {
  try {
    const answers = await Promise.all(
      stockIds.map((stockId) => getWorks({ stockId, workLineName: WorkLineName.OUTTAKE })),
    );
    return answers.every(Array.isArray) ? (answers as StoredWork[][]) : null;
  } catch {
    return null;
  }
}

/**
 * "Loading completed" of one batch: every car's latest Outtake work must let it leave; a car
 * that asked only for on-spot cleaning needs the worker's "OK", and the test goes on with the
 * next car. The batch is marked only when every car has passed.
 */
export function useLoadingCompletion(batch: string, onLoadingCompleted: (batch: string) => void) {
  const isMounted = useMounted();
  // Off while the on-spot question waits for the worker.
  const [asking, setAsking] = useState(false);

  const [run, running] = useSubmit(async () => {
    let view: Awaited<ReturnType<typeof getTakeOutBatch>>;
    try {
      view = await getTakeOutBatch(batch);
    } catch (error) {
      // Never a spinner and then nothing: the worker would take it for a press not taken.
      if (problemOf(error)?.kind === 'unreachable') showAlert('Error', 'Cannot connect to server');
      else showAlert('Server Error');
      return;
    }
    if (isNoValue(view) || !view) return;
    const { vehicles } = view;
    if (!Array.isArray(vehicles)) {
      showAlert('Server Error');
      return;
    }
    if (vehicles.length === 0) {
      showAlert(
        'Car not found',
        'We are not found any car in this batch.\nPlease make sure there is at least 1 car in this batch.',
      );
      return;
    }
    const works = await outtakeWorksOf(vehicles.map((v) => v.stockNumber));
    if (!works) {
      showAlert('Server Error');
      return;
    }
    for (const [i, vehicle] of vehicles.entries()) {
      const readiness = carReadiness(vehicle.stockNumber, works[i]);
      if (readiness.kind === 'no-works') {
        showAlert('Car not found', 'Can not get information of the car.\nPlease try again.');
        return;
      }
      if (readiness.kind === 'not-ready') {
        showAlert(
          'Load failed',
          `Loading cannot be completed, ${readiness.stockId} not ready for departure.`,
        );
        return;
      }
      if (readiness.kind === 'on-spot') {
        if (isMounted()) setAsking(true);
        const choice = await askAlert(
          '',
          `Please make sure that On spot cleaning was performed for ${readiness.stockId}.`,
          [{ text: 'OK' }, { text: 'Cancel', style: 'cancel' }],
        );
        if (isMounted()) setAsking(false);
        if (choice !== 'OK') return;
      }
    }
    let answer: unknown;
    try {
      answer = await postMarkLoadingCompleted(batch);
    } catch (error) {
      showAlert('Request Failed', `${MARK_FAILED}\nError: ${failureText(error)}`);
      return;
    }
    if (isNoValue(answer)) return;
    const refused = refusalOf(answer);
    if (refused !== null) {
      showAlert('Request Failed', `${MARK_FAILED}\nError: ${refused}`);
      return;
    }
    onLoadingCompleted(batch);
  });

  return { run, busy: running && !asking };
}
