import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { AppNavigation } from '../../shared/navigation/routeTable';
import { color, spacing } from '../../shared/theme';
import { AdBlueLitresField } from './AdBlueLitresField';
import { CardButton } from './CardButton';
import { KeyBatteryField } from './KeyBatteryField';
import { NewKeysField } from './NewKeysField';
import { PassedToggle } from './PassedToggle';
import { cardControls, cardKind } from './rules';

export interface DiagnosticTaskCardProps {
  task: DiagnosticTask;
  /** Its place in the shown list, from 0. */
  taskIndex: number;
  stockId: string;
}

/** One check item with the controls its name and category call for. */
export const DiagnosticTaskCard = memo(function DiagnosticTaskCard({
  task,
  taskIndex,
  stockId,
}: DiagnosticTaskCardProps) {
  return (
    <View style={styles.card} testID={`task ${task.name}`}>
      <Text style={styles.title}>{`${taskIndex + 1}. ${task.name}`}</Text>
      <CardControls task={task} stockId={stockId} />
    </View>
  );
});

function CardControls({ task, stockId }: { task: DiagnosticTask; stockId: string }) {
  const navigation = useNavigation<AppNavigation>();
  switch (cardKind(task.name)) {
    case 'none':
      return null;
    case 'adBlue':
      return <AdBlueLitresField task={task} stockId={stockId} />;
    case 'keyBattery':
      return <KeyBatteryField task={task} stockId={stockId} />;
    case 'newKeys':
      return <NewKeysField task={task} stockId={stockId} />;
    case 'ordinary':
      break;
  }
  const controls = cardControls(task);
  if (!controls.passed && !controls.yesBox && !controls.failed && !controls.comment) return null;
  return (
    <View style={styles.controls}>
      {controls.passed || controls.yesBox ? (
        <PassedToggle task={task} stockId={stockId} asBox={!controls.passed} />
      ) : null}
      {controls.failed ? (
        <CardButton
          chosen={controls.failedChosen}
          onPress={() => navigateTo(navigation, 'Diagnostics B&I: Failed', { task, stockId })}
        >
          Failed
        </CardButton>
      ) : null}
      {controls.comment ? (
        <CardButton
          chosen={controls.commentChosen}
          onPress={() => navigateTo(navigation, 'Diagnostics B&I: Comment', { task, stockId })}
        >
          Comment
        </CardButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
  },
  title: { fontWeight: 'bold' },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
