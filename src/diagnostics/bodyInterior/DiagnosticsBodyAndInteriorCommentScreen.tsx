import { useStore } from 'jotai';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import type { Attachment } from '../../shared/photos/api';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { color } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { AppInput } from '../../shared/widgets/AppInput';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { Screen } from '../../shared/widgets/Screen';
import { workTracking } from '../../shared/work/state';
import { useUnsavedBackGuard } from '../shared/prompts';
import { carDiagnosticBodyAndInterior } from '../state';
import { withComment } from './rules';
import { saveTaskInfoToSever } from './save';

export const NEED_PHOTOS = 'Please add photos or input comment';
export const NEED_COMMENT = 'Please input comment or add photos';

interface CommentForm {
  attachments: Attachment[];
  comment: string;
}

/** Photos and a comment for one item, whatever its answer. */
export function DiagnosticsBodyAndInteriorCommentScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics B&I: Comment'>) {
  const { stockId } = route.params;
  const { task } = route.params;
  const store = useStore();
  const { t } = useTranslation();
  const ready = useAfterTransition();
  const saved = task.payload?.comment;
  const {
    control,
    handleSubmit,
    setValue,
    trigger,
    formState: { errors, isDirty, isSubmitted },
  } = useForm<CommentForm>({
    defaultValues: { attachments: [...(saved?.attachments ?? [])], comment: saved?.comment ?? '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Held by the form: "Save" waits for the photos still uploading and stores them.
  const uploads = usePhotoUploads(useWatch({ control, name: 'attachments' }), (attachments) => {
    setValue('attachments', attachments, { shouldDirty: true });
    // As a change of the field does once pressed: both "photos or comment" messages follow.
    if (isSubmitted) void trigger(['attachments', 'comment']);
  });

  useUnsavedBackGuard(isDirty);

  // One save per press; a failed upload stops it with the uploader's message.
  const [save] = useSubmit(async () => {
    if ((await uploads.settled()) === null) return;
    await handleSubmit((form) => {
      store.set(workTracking, (tracking) => ({ ...tracking, isDirty: true }));
      saveTaskInfoToSever(store, {
        stockId,
        taskId: task.id,
        payload: withComment(task.payload, {
          attachments: form.attachments,
          comment: form.comment,
        }),
        taskType: task.type,
        setTasks: (change) => store.set(carDiagnosticBodyAndInterior, change),
        toScreen: navigation,
      });
    })();
  });

  if (!ready) return <LoadingView />;

  return (
    <Screen keyboard padding="md" gap="md">
      <Text style={styles.name}>{task.name}</Text>
      <Controller
        control={control}
        name="attachments"
        rules={{
          deps: ['comment'],
          validate: (photos, form) => photos.length > 0 || form.comment !== '' || NEED_PHOTOS,
        }}
        render={() => <PhotoUploaderView uploads={uploads} />}
      />
      {errors.attachments ? <Text style={styles.error}>{errors.attachments.message}</Text> : null}
      <Controller
        control={control}
        name="comment"
        rules={{
          deps: ['attachments'],
          validate: (comment, form) =>
            comment !== '' || form.attachments.length > 0 || NEED_COMMENT,
        }}
        render={({ field: { value, onChange } }) => (
          <AppInput
            accessibilityLabel={t('Comment')}
            placeholder={t('Comment')}
            multiline
            value={value}
            onChangeText={onChange}
          />
        )}
      />
      {errors.comment ? <Text style={styles.error}>{errors.comment.message}</Text> : null}
      <View>
        <AppButton variant="yellow" onPress={() => void save()}>
          {t('Save')}
        </AppButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: 'bold', textAlign: 'center' },
  error: { color: color('error.40') },
});
