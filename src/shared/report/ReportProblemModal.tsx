import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Modal, Portal, Text, TextInput } from 'react-native-paper';

import { PhotoUploader } from '../photos/PhotoUploader';
import type { Attachment } from '../photos/api';
import { color } from '../theme';
import { AppButton } from '../widgets/AppButton';
import { ChoiceSelect } from './ChoiceSelect';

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
  control: Control<ReportForm>;
  errors: FieldErrors<ReportForm>;
}

function ErrorText({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

/** The report form: photos, the problem and a comment; a photo or a comment is needed. */
export function ReportProblemModal({
  visible,
  onClose,
  onSave,
  busy,
  issues,
  control,
  errors,
}: ReportProblemModalProps) {
  return (
    <Portal>
      {/* Unmounted when closed: the form's values live with the caller. */}
      {visible ? (
        <Modal visible onDismiss={onClose} contentContainerStyle={styles.modal}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Report problem
            </Text>
            <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} size={20} />
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <Controller
              control={control}
              name="images"
              rules={{
                validate: (images, values) =>
                  images.length > 0 ||
                  !isBlank(values.comment) ||
                  'Please add photos or input comment',
              }}
              render={({ field }) => (
                <PhotoUploader imageList={field.value} setImages={field.onChange} />
              )}
            />
            <ErrorText message={errors.images?.message} />
            <Controller
              control={control}
              name="select_issues"
              rules={{ required: 'Please select' }}
              render={({ field }) => (
                <ChoiceSelect
                  placeholder="Select problem"
                  options={issues}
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
                  !isBlank(comment) ||
                  values.images.length > 0 ||
                  'Please input comment or add photos',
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
          </ScrollView>
          <View style={styles.footer}>
            <AppButton variant="white" onPress={onClose} style={styles.footerButton}>
              Cancel
            </AppButton>
            <AppButton
              variant="yellow"
              onPress={onSave}
              isLoading={busy}
              accessibilityLabel="Save"
              style={styles.footerButton}
            >
              Save
            </AppButton>
          </View>
        </Modal>
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    borderRadius: 8,
    maxHeight: '90%',
    paddingBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderBottomWidth: 0.5,
    borderColor: color('muted.300'),
  },
  title: { fontSize: 16, fontWeight: 'bold' },
  scroll: { flexShrink: 1 },
  body: { padding: 16, gap: 8 },
  comment: { minHeight: 90 },
  error: { color: color('error.500') },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  footerButton: { minWidth: 90 },
});
