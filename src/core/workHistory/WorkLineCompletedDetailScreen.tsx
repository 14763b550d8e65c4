/*
 * Shows one recorded work as a card of text lines, with the car's heading above and a way back
 * below. The work is handed over by the route, usually from the list of works, and nothing is
 * loaded here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { color, textSize, useWidthStep } from '../../shared/theme';
import { HistoryBackButton } from './HistoryBackButton';
import { dateTimeText, plainText, teamText } from './workText';
import { Screen } from '../../shared/widgets/Screen';

/** The card of one recorded work. */
export function WorkLineCompletedDetailScreen({
  route,
}: ScreenProps<'Work Line Completed Detail'>) {
  const { stockId, work } = route.params;
  const step = useWidthStep();
  const line = { fontSize: textSize('md', step) };
  // The lines keep a fixed number and order, which is why their index can serve as the key. A
  // missing field still keeps its label. An empty team leaves nothing after "Team: ", where the
  // other work screen writes "Not found".
  const lines = [
    `ID: ${plainText(work?.id)}`,
    `Name: ${plainText(work?.work_line?.name)}`,
    `Created at: ${dateTimeText(work?.created_at)}`,
    `Created by: ${plainText(work?.created_by?.name)}`,
    `Duration: ${plainText(work?.total_time)}`,
    'Status: Completed',
    `Description: ${plainText(work?.descriptions)}`,
    `Team: ${teamText(work?.team)}`,
  ];
  return (
    <Screen padding="md" gap="md" align="center">
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.card}>
        {lines.map((text, i) => (
          <Text key={i} style={line}>
            {text}
          </Text>
        ))}
      </View>
      <HistoryBackButton />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color('gray.300'),
    borderRadius: 8,
    padding: 12,
    gap: 4,
  },
});
