import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { isNoValue } from '../base/apiClient';
import { usePhotoUploads } from '../photos/usePhotoUploads';
import { showAlert } from '../platform/alert';
import { atStep, useWidthStep, type Responsive } from '../theme';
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
  const [issues, setIssues] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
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

  useEffect(() => {
    mounted.current = true;
    const failed = () => showAlert('Error', "Can't get issues data!");
    getProblemIssues().then((answer) => {
      if (isNoValue(answer)) return;
      // An answer that is not a list is no list of issues.
      if (!Array.isArray(answer)) return failed();
      if (mounted.current) setIssues(answer);
    }, failed);
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (form: ReportForm) => {
    // One report per press, however fast the presses come.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const answer = await postProblemReport({
        stockId,
        issue: form.select_issues ?? '',
        comment: form.comment,
        images: form.images,
      });
      if (mounted.current && !isNoValue(answer)) setOpen(false);
    } catch {
      showAlert('Error', 'There was an error that could not save data');
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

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
        onSave={() => void handleSubmit(submit)()}
        busy={busy}
        issues={issues}
        uploads={uploads}
        control={control}
        errors={errors}
      />
    </>
  );
}
