import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import { useCompleteTask } from '../kit';
import { SupportSubTask } from '../types';
import { askSkip } from './askSkip';

/** "Complete" and "Skip" of a TI or registration form: both book the form; "Skip" asks first. */
export function useFinishTask<T extends FieldValues>(
  stockId: string,
  taskName: string,
  handleSubmit: UseFormHandleSubmit<T>,
  payloadOf: (form: T) => object,
) {
  const complete = useCompleteTask();
  const finish = (form: T) =>
    complete({
      stockId,
      descriptions: SupportSubTask.TI_REGISTRATION,
      taskName,
      payload: payloadOf(form),
    });
  return {
    onComplete: handleSubmit(finish),
    onSkip: handleSubmit((form) => askSkip(() => finish(form))),
  };
}
