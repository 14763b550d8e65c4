import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { Attachment } from '../shared/photos/api';
import { PhotoUploaderView } from '../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../shared/photos/usePhotoUploads';
import { CallSheetButton, callTaken } from '../shared/repairs/CallSheetButton';
import { useSubmit } from '../shared/useSubmit';
import { ErrorText } from '../shared/widgets/ErrorText';
import { postCallManager } from './api';
import type { CallManagerMetadata, CallManagerRequest, CallManagerValues } from './types';

export interface CallManagerButtonProps {
  stockId: string;
  /** The caller's fixed values: where the call comes from and what kind of review it asks. */
  initialValues: CallManagerValues;
  /** The caller's fixed metadata: the repair the call is about, or nulls for the car's work. */
  initialMetadata: CallManagerMetadata;
  /** Runs after a call the back end took. */
  afterFinish?: () => void;
}

interface CallManagerForm {
  attachments: Attachment[];
  comment?: string;
}

const EMPTY: CallManagerForm = { attachments: [], comment: undefined };

// A comment of blanks counts as a comment.
const hasComment = (comment: string | undefined) => comment !== undefined && comment !== '';

/** "Call Manager": photos and/or a comment asking a manager to review the car. */
export function CallManagerButton({
  stockId,
  initialValues,
  initialMetadata,
  afterFinish,
}: CallManagerButtonProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const {
    control,
    handleSubmit,
    setValue,
    reset,
    formState: { errors, isSubmitted },
  } = useForm<CallManagerForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY,
  });
  // Held here, not in the modal: a photo that lands after closing shows at the next opening.
  const uploads = usePhotoUploads(useWatch({ control, name: 'attachments' }), (attachments) =>
    setValue('attachments', attachments, { shouldValidate: isSubmitted }),
  );

  const send = async (form: CallManagerForm) => {
    setOpen(false);
    const request: CallManagerRequest = {
      ...initialValues,
      metadata: {
        ...initialMetadata,
        detail: {
          attachments: [...form.attachments],
          ...(hasComment(form.comment) ? { comment: form.comment } : {}),
        },
      },
    };
    if (!(await callTaken(() => postCallManager(stockId, request)))) return;
    reset(EMPTY);
    afterFinish?.();
  };
  // Busy until the answer: the modal closes once the form is sent, and a second call must not
  // overlap. A photo still uploading goes with it; a failed one keeps the modal with its message.
  const [call, busy] = useSubmit(async () => {
    if ((await uploads.settled()) === null) return;
    await handleSubmit(send)();
  });

  return (
    <CallSheetButton
      title="Call Manager"
      open={open}
      onOpenChange={setOpen}
      busy={busy}
      onSave={() => void call()}
    >
      <Controller
        control={control}
        name="attachments"
        rules={{
          validate: (attachments, values) =>
            attachments.length > 0 ||
            hasComment(values.comment) ||
            'Please add photo or input comment',
        }}
        render={() => <PhotoUploaderView uploads={uploads} />}
      />
      <ErrorText message={errors.attachments?.message} />
      <Controller
        control={control}
        name="comment"
        rules={{
          validate: (comment, values) =>
            hasComment(comment) ||
            values.attachments.length > 0 ||
            'Please input comment or add photo',
        }}
        render={({ field }) => (
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={4}
            placeholder={t('Comment')}
            accessibilityLabel="Comment"
            value={field.value ?? ''}
            onChangeText={field.onChange}
            style={styles.comment}
          />
        )}
      />
      <ErrorText message={errors.comment?.message} />
    </CallSheetButton>
  );
}

const styles = StyleSheet.create({
  comment: { minHeight: 90 },
});
