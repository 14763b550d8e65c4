/*
 * Shows one completed work as a box of labelled lines under the car's heading and the report
 * button. The record and its task name come in with the route, so the screen asks for no works
 * itself; it only turns the fields into text through the workText helpers.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { ReportProblemButton } from '../../shared/report/ReportProblemButton';
import { color, textSize, useWidthStep } from '../../shared/theme';
import { longDateTimeText, plainText, teamText } from './workText';
import { Screen } from '../../shared/widgets/Screen';

/** One completed work of the car, with the way to report a problem. */
export function VehicleCardDetailAWorkCompletedScreen({
  route,
}: ScreenProps<'VehicleCardDetailAWorkCompleted'>) {
  // The record is read with optional chaining throughout, so a route opened without one still
  // draws every label.
  const { stockId, taskName, workCompleted } = route.params;
  const step = useWidthStep();
  const line = { fontSize: textSize('md', step) };
  // An empty team text covers a missing team, an empty list and an empty string alike; all three
  // are written as "Not found" below.
  const team = teamText(workCompleted?.team);
  return (
    <Screen padding="md" gap="md" align="center">
      <CarInfoHeadingWrapper stockId={stockId} />
      <ReportProblemButton stockId={stockId} w={[110, 280]} />
      <View style={styles.box}>
        <Text style={{ fontSize: textSize('xl', step) }}>{plainText(taskName)}</Text>
        <Text style={line}>{`ID: ${plainText(workCompleted?.id)}`}</Text>
        <Text style={line}>{`Created At: ${longDateTimeText(workCompleted?.created_at)}`}</Text>
        <Text style={line}>{`Created By: ${plainText(workCompleted?.created_by?.name)}`}</Text>
        <Text style={line}>{`Duration: ${plainText(workCompleted?.total_time)}`}</Text>
        <Text style={line}>Status: COMPLETE</Text>
        <Text style={line}>{`Description: ${plainText(workCompleted?.descriptions)}`}</Text>
        <Text style={line}>{`Team: ${team === '' ? 'Not found' : team}`}</Text>
      </View>
    </Screen>
  );
}

/**
 * On Android the shadow comes from elevation; the offset, opacity and radius take effect on iOS.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: color('white'),
    padding: 12,
    gap: 4,
    // The raised edge faces up.
    shadowColor: color('black'),
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
});
