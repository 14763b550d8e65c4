import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import type { Attachment } from '../../shared/photos/api';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { color } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { Screen } from '../../shared/widgets/Screen';
import { FooterButtons } from './FooterButtons';
import { markPassed, qualityControlTasksState } from './state';

/** Marks one check passed, with a comment and photos. */
export function QualityControlPassedScreen({
  route,
  navigation,
}: ScreenProps<'Quality Control: Passed'>) {
  const { selectedTask } = route.params;
  const { t } = useTranslation();
  const setResults = useSetAtom(qualityControlTasksState);
  const [photos, setPhotos] = useState<Attachment[]>([]);
  // Only what is typed in this visit counts; the earlier comment shows while nothing is.
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState('');
  const uploads = usePhotoUploads(photos, setPhotos);

  // The photos still uploading are stored once they landed; a failed one stops the press.
  const [store] = useSubmit(async () => {
    const attachments = await uploads.settled();
    if (attachments === null) return;
    setResults((results) =>
      markPassed(results, selectedTask.task_id, { attachments: [...attachments], comment: typed }),
    );
    navigation.goBack();
  });
  const save = () => {
    if (typed === '') {
      setMessage('You must write a comment!');
      return;
    }
    setMessage('');
    void store();
  };

  return (
    <Screen keyboard padding="md" gap="sm">
      <PhotoUploaderView uploads={uploads} />
      <Text style={styles.label}>{t('Comment')}</Text>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={4}
        placeholder={t('Comment')}
        accessibilityLabel={t('Comment')}
        value={typed === '' ? (selectedTask.passed?.comment ?? '') : typed}
        onChangeText={setTyped}
      />
      <Text style={styles.message}>{message}</Text>
      <FooterButtons
        back={{ text: t('Back'), onPress: () => navigation.goBack() }}
        next={{ text: t('Save'), onPress: save }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
  message: { color: color('ruleMessage') },
});
