import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';

/**
 * The end of quality control: the worker reads every check's mark once more. Nothing is sent,
 * as no back-end call for the results exists; the marks stay on the device until Home.
 */
export function ConfirmWorkCompleteScreen({
  route,
  navigation,
}: ScreenProps<'Confirm Work Complete'>) {
  const { stockId, payload } = route.params;
  const { t } = useTranslation();
  const mark = (status: string | undefined) =>
    status === 'yes' ? t('Passed') : status === 'no' ? t('Failed') : '';
  return (
    <Screen padding="md">
      <CarInfoHeadingWrapper stockId={stockId} />
      <Card mode="outlined">
        <Card.Content style={styles.results}>
          {payload.map((result, i) => (
            <View key={`${result.task_id}-${i}`} style={styles.result}>
              <Text style={styles.name}>{result.task_name}</Text>
              <Text>{mark(result.status)}</Text>
            </View>
          ))}
          <Text style={styles.question}>{t('Are you happy with the work completed?')}</Text>
        </Card.Content>
      </Card>
      <View style={styles.buttons}>
        <AppButton variant="white" style={styles.button} onPress={() => navigation.goBack()}>
          {t('No, go back')}
        </AppButton>
        <AppButton variant="yellow" style={styles.button} onPress={() => navigation.popToTop()}>
          {t('Yes, complete')}
        </AppButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  results: { gap: spacing.sm },
  result: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  name: { fontWeight: 'bold', flexShrink: 1 },
  question: { textAlign: 'center', marginTop: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  button: { flex: 1 },
});
