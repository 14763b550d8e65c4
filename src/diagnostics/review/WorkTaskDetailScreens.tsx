import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { text, WorkTaskDetail, yesNo } from './WorkTaskDetail';

/** The repair tasks whose paint questions are shown. */
const PAINT_TASKS: readonly string[] = [
  'Paint front bumper',
  'Paint rear bumper',
  'Paint mirror cover',
  'Paint wheel (1 PCS.)',
];

/** One task entry of the mechanical diagnostics work. */
export function DiagnosticsMechanicalReviewDetailScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics Mechanical Review Detail'>) {
  const { stockId, task } = route.params;
  return (
    <WorkTaskDetail stockId={stockId} task={task} onBack={() => navigation.goBack()}>
      <Text>{`Request to batteries: ${yesNo(task.is_request_batteries)}`}</Text>
    </WorkTaskDetail>
  );
}

/** One task entry of a body-and-interior diagnostics work. */
export function DiagnosticsBodyAndInteriorReviewDetailScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostics Body And Interior Review Detail'>) {
  const { stockId, task } = route.params;
  return (
    <WorkTaskDetail stockId={stockId} task={task} onBack={() => navigation.goBack()}>
      {PAINT_TASKS.includes(text(task.repair_task)) ? (
        <>
          <Text>{`Just the part: ${yesNo(task.just_the_part)}`}</Text>
          <Text>{`Paint shop: ${yesNo(task.paint_shop)}`}</Text>
        </>
      ) : null}
      <Text>{`External service: ${yesNo(task.external)}`}</Text>
      {task.external === true ? (
        <>
          <Text>{`- Part or whole car: ${text(task.external_part_or_whole_car)}`}</Text>
          <Text>{`- Partner: ${text(task.external_partner)}`}</Text>
          <Text>{`- Send date: ${text(task.external_send_date)}`}</Text>
          <Text>{`- Estimated costs: ${text(task.external_estimated_costs)}`}</Text>
          <Text>{`- Expected return date: ${text(task.external_expected_return_date)}`}</Text>
          <Text>{`- External comment: ${text(task.external_comment)}`}</Text>
        </>
      ) : null}
      <Text>{`Are spare parts needed?: ${yesNo(task.is_need_spare_parts)}`}</Text>
      <Text style={styles.comment}>{`Comment: ${text(task.comment)}`}</Text>
    </WorkTaskDetail>
  );
}

const styles = StyleSheet.create({
  comment: { fontSize: 12 },
});
