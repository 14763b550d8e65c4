import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { PhotoUploaderView } from '../../shared/photos/PhotoUploader';
import { usePhotoUploads } from '../../shared/photos/usePhotoUploads';
import { spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import { Screen } from '../../shared/widgets/Screen';
import { TickRow } from '../../shared/widgets/TickRow';
import {
  QualityControlElectricReasons,
  changeFailedForm,
  emptyFailedForm,
  failureOf,
  showsErrorLights,
  shownElectricComment,
  type FailedFormChange,
} from './failedForm';
import { FooterButtons } from './FooterButtons';
import { QualityControlErrorLightsSelect } from './QualityControlErrorLightsSelect';
import { markFailed, qualityControlTasksState } from './state';

const REASON_OPTIONS = QualityControlElectricReasons.map((r) => ({ label: r.name, value: r.name }));

/** Why one check failed: photos, a description and, if asked for, electric work. */
export function QualityControlFailedScreen({
  route,
  navigation,
}: ScreenProps<'Quality Control: Failed'>) {
  const { selectedTask } = route.params;
  const { t } = useTranslation();
  const setResults = useSetAtom(qualityControlTasksState);
  const [form, setForm] = useState(emptyFailedForm);
  const change = (c: FailedFormChange) => setForm((f) => changeFailedForm(f, c));
  const uploads = usePhotoUploads(form.attachments, (attachments) => change({ attachments }));

  // Nothing is required: "Save" always stores, with the photos still uploading once they
  // landed; a failed one stops it with its message.
  const [save] = useSubmit(async () => {
    const attachments = await uploads.settled();
    if (attachments === null) return;
    const failure = failureOf({ ...form, attachments: [...attachments] });
    setResults((results) => markFailed(results, selectedTask.task_id, failure));
    navigation.goBack();
  });

  return (
    <Screen scroll={false} keyboard padding="md" gap="sm">
      <Text> </Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.fields}>
        <PhotoUploaderView uploads={uploads} />
        <Text style={styles.label}>Description</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={3}
          placeholder="Description"
          accessibilityLabel="Description"
          value={form.description}
          onChangeText={(description) => change({ description })}
        />
        <TickRow
          label="Request Electric Work"
          tint={form.isRequestElectricWork ? 'green.600' : undefined}
          checked={!!form.isRequestElectricWork}
          onToggle={() => change({ isRequestElectricWork: !form.isRequestElectricWork })}
        />
        {form.isRequestElectricWork ? (
          <>
            <Text style={styles.label}>Electric reason</Text>
            <ChoiceSelect
              placeholder="Select"
              accessibilityLabel="Electric reason"
              options={REASON_OPTIONS}
              value={form.reason?.name}
              onChange={(reasonName) => change({ reasonName })}
            />
          </>
        ) : null}
        {showsErrorLights(form) ? (
          <>
            <Text style={styles.label}>Error light</Text>
            <QualityControlErrorLightsSelect setErrorLightList={(lights) => change({ lights })} />
          </>
        ) : null}
        {form.isRequestElectricWork ? (
          <>
            <Text style={styles.label}>{t('Electric comment')}</Text>
            <TextInput
              mode="outlined"
              multiline
              numberOfLines={3}
              placeholder={t('Comment')}
              accessibilityLabel={t('Electric comment')}
              value={shownElectricComment(form, selectedTask)}
              onChangeText={(electricComment) => change({ electricComment })}
            />
          </>
        ) : null}
      </ScrollView>
      <FooterButtons
        back={{ text: t('Back'), onPress: () => navigation.goBack() }}
        next={{ text: t('Save'), onPress: () => void save() }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { height: '80%', flexGrow: 0 },
  fields: { gap: spacing.sm, paddingBottom: spacing.lg },
  label: { fontWeight: 'bold' },
});
