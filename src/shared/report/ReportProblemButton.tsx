import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { isNoValue } from '../base/apiClient';
import { usePhotoUploads } from '../photos/usePhotoUploads';
import { showAlert } from '../platform/alert';
import { useRequest } from '../query';
import { atStep, useWidthStep, type Responsive } from '../theme';
import { useSubmit } from '../useSubmit';
import { AppButton } from '../widgets/AppButton';
import { getProblemIssues, postProblemReport } from './api';
import { ReportProblemModal, type ReportForm } from './ReportProblemModal';

export interface ReportProblemButtonProps {
  stockId: string;
  /** The button's width, per width step. */
  w?: Responsive<number>;
  /** The button's text, when a screen names it otherwise. */
  buttonText?: string;
}

/** "Report problem": opens the report form; the form keeps its values for the next report. */
export function ReportProblemButton({ stockId, w, buttonText }: ReportProblemButtonProps) {
  const step = useWidthStep();
  const [open, setOpen] = useState(false);
  const issues =
    useRequest(
      async () => {
        const answer = await getProblemIssues();
        // An answer that is not a list is no list of issues.
        if (!isNoValue(answer) && !Array.isArray(answer)) throw new Error('issues: not a list');
        return answer;
      },
      [],
      { onError: () => showAlert('Error', "Can't get issues data!") },
    ).data ?? [];
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<ReportForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { images: [], select_issues: undefined, comment: undefined },
  });
  // Held here, not in the modal: a photo whose upload ends after closing is there next time.
  const uploads = usePhotoUploads(useWatch({ control, name: 'images' }), (images) =>
    setValue('images', images, { shouldValidate: isSubmitted }),
  );

  const send = async (form: ReportForm) => {
    try {
      const answer = await postProblemReport({
        stockId,
        issue: form.select_issues ?? '',
        comment: form.comment,
        images: form.images,
      });
      if (!isNoValue(answer)) setOpen(false);
    } catch {
      showAlert('Error', 'There was an error that could not save data');
    }
  };
  // One report per press, however fast the presses come. A photo still uploading goes with it:
  // the press waits for it, and a failed one stops the press with the uploader's message.
  const [save, busy] = useSubmit(async () => {
    if ((await uploads.settled()) === null) return;
    await handleSubmit(send)();
  });

  return (
    <>
      <AppButton
        variant="yellow"
        onPress={() => setOpen(true)}
        style={w === undefined ? undefined : { width: atStep(w, step) }}
      >
        {buttonText ?? 'Report problem'}
      </AppButton>
      <ReportProblemModal
        visible={open}
        onClose={() => setOpen(false)}
        onSave={() => void save()}
        busy={busy}
        issues={issues}
        uploads={uploads}
        control={control}
        errors={errors}
      />
    </>
  );
}
