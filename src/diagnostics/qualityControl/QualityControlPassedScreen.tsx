import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import type { Attachment } from '../../shared/photos/api';
import { PhotoUploader } from '../../shared/photos/PhotoUploader';
import { color } from '../../shared/theme';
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

  const save = () => {
    if (typed === '') {
      setMessage('You must write a comment!');
      return;
    }
    setMessage('');
    setResults((results) =>
      markPassed(results, selectedTask.task_id, { attachments: photos, comment: typed }),
    );
    navigation.goBack();
  };

  return (
    <Screen keyboard padding="md" gap="sm">
      <PhotoUploader imageList={photos} setImages={setPhotos} />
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
