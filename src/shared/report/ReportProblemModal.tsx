import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { PhotoUploaderView } from '../photos/PhotoUploader';
import type { Attachment } from '../photos/api';
import type { PhotoUploads } from '../photos/usePhotoUploads';
import { ModalSheet } from '../widgets/ModalSheet';
import { ChoiceSelect, choicesOf } from '../widgets/ChoiceSelect';
import { ErrorText } from '../widgets/ErrorText';

export interface ReportForm {
  images: Attachment[];
  select_issues?: string;
  comment?: string;
}

const isBlank = (comment: string | undefined) => comment === undefined || comment === '';

export interface ReportProblemModalProps {
  visible: boolean;
  onClose: () => void;
  onSave: () => void;
  busy: boolean;
  issues: string[];
  /** The photo uploads, held by the form so that they outlive the modal. */
  uploads: PhotoUploads;
  control: Control<ReportForm>;
  errors: FieldErrors<ReportForm>;
}

/** The report form: photos, the problem and a comment; a photo or a comment is needed. */
export function ReportProblemModal({
  visible,
  onClose,
  onSave,
  busy,
  issues,
  uploads,
  control,
  errors,
}: ReportProblemModalProps) {
  return (
    <ModalSheet
      visible={visible}
      title="Report problem"
      onClose={onClose}
      confirm={{ text: 'Save', onPress: onSave, busy: busy }}
    >
      <Controller
        control={control}
        name="images"
        rules={{
          validate: (images, values) =>
            images.length > 0 || !isBlank(values.comment) || 'Please add photos or input comment',
        }}
        render={() => <PhotoUploaderView uploads={uploads} />}
      />
      <ErrorText message={errors.images?.message} />
      <Controller
        control={control}
        name="select_issues"
        rules={{ required: 'Please select' }}
        render={({ field }) => (
          <ChoiceSelect
            placeholder="Select problem"
            options={choicesOf(issues)}
            value={field.value}
            onChange={field.onChange}
          />
        )}
      />
      <ErrorText message={errors.select_issues?.message} />
      <Controller
        control={control}
        name="comment"
        rules={{
          validate: (comment, values) =>
            !isBlank(comment) || values.images.length > 0 || 'Please input comment or add photos',
        }}
        render={({ field }) => (
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={4}
            placeholder="Comment"
            accessibilityLabel="Comment"
            value={field.value ?? ''}
            onChangeText={field.onChange}
            style={styles.comment}
          />
        )}
      />
      <ErrorText message={errors.comment?.message} />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  comment: { minHeight: 90 },
});
