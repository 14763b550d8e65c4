import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { isNoValue } from '../shared/base/apiClient';
import type { Attachment } from '../shared/photos/api';
import { PhotoUploaderView } from '../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../shared/photos/usePhotoUploads';
import { showAlert } from '../shared/platform/alert';
import { color } from '../shared/theme';
import { useSubmit } from '../shared/useSubmit';
import { AppButton } from '../shared/widgets/AppButton';
import { ModalSheet } from '../shared/widgets/ModalSheet';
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

  // Busy until the answer: the modal closes at once, and a second call must not overlap.
  const [call, busy] = useSubmit(async (form: CallManagerForm) => {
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
    try {
      // After a 401 the login has ended: nothing counts as done, the entries stay.
      if (isNoValue(await postCallManager(stockId, request))) return;
    } catch {
      showAlert("Can't connect to server");
      return;
    }
    reset(EMPTY);
    afterFinish?.();
  });

  return (
    <>
      <AppButton variant="yellow" onPress={() => setOpen(true)} isLoading={busy}>
        Call Manager
      </AppButton>
      <ModalSheet
        visible={open}
        title="Call Manager"
        onClose={() => setOpen(false)}
        confirm={{ text: 'Save', onPress: () => void handleSubmit(call)() }}
        closeByMarkOnly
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
      </ModalSheet>
    </>
  );
}

function ErrorText({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

const styles = StyleSheet.create({
  comment: { minHeight: 90 },
  error: { color: color('error.500') },
});
