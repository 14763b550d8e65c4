import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { attachmentThumbnail, withoutBackslashes } from '../../shared/photos/api';
import { spacing } from '../../shared/theme';
import { DetailLine } from './DetailLine';
import { ElectricReasonName, ExternalPartnerName, RepairTaskLabel } from './Lookups';
import type { ReviewedFailure } from './types';

const yesNo = (value: boolean | null | undefined) => (value === true ? 'Yes' : 'No');
/** An id worth looking up: set, and not the 0 that stands for none. */
const isSetId = (id: number | string | null | undefined): id is number | string =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** Every recorded detail of one diagnostics record, read only. */
export function DetailDiagnosticsScreen({ route }: ScreenProps<'Detail Diagnostics'>) {
  const { task } = route.params;
  const status = task.payload?.status;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{task.diagnostic_task?.name ?? ''}</Text>
      <DetailLine label="Stock ID:" value={task.stock_id} />
      <DetailLine label="Status:" value={status ?? ''} />
      {status === 'no' ? (
        <FailureLines failure={(task.payload?.no ?? {}) as ReviewedFailure} />
      ) : null}
    </ScrollView>
  );
}

function FailureLines({ failure }: { failure: ReviewedFailure }) {
  const pictures = failure.attachments ?? [];
  const lights = failure.electric_error_lights ?? [];
  return (
    <>
      <DetailLine label="Images:" />
      {pictures.length === 0 ? (
        <Text>Not Images</Text>
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.pictures}>
          {pictures.map((picture, i) => {
            const uri = withoutBackslashes(attachmentThumbnail(picture));
            return (
              <Image
                key={`${i}-${uri}`}
                source={{ uri }}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`Image ${i + 1}`}
                style={styles.picture}
              />
            );
          })}
        </ScrollView>
      )}
      <DetailLine label="Comment:" value={failure.comment || 'No comment'} />
      {failure.is_request_electric_work === true ? (
        <>
          <DetailLine label="Electric comment:" value={failure.electric_comment || 'No comment'} />
          {isSetId(failure.electric_reason_id) ? (
            <ElectricReasonName reasonId={failure.electric_reason_id} />
          ) : null}
          <DetailLine label="Electric error lights:" />
          {lights.map((light, i) => (
            <Text key={`${i}-${light}`}>{`- ${light}`}</Text>
          ))}
        </>
      ) : null}
      {failure.external === true ? (
        <>
          <DetailLine label="External:" value="Yes" />
          <DetailLine label="External comment:" value={failure.external_comment} />
          <DetailLine label="External estimated costs:" value={failure.external_estimated_costs} />
          <DetailLine
            label="External expected return date:"
            value={failure.external_expected_return_date}
          />
          <DetailLine label="External send date:" value={failure.external_send_date} />
          <DetailLine
            label="External part or whole car:"
            value={failure.external_part_or_whole_car}
          />
          {isSetId(failure.external_partner_id) ? (
            <ExternalPartnerName partnerId={Number(failure.external_partner_id)} />
          ) : null}
        </>
      ) : null}
      <DetailLine label="Spare parts:" value={yesNo(failure.is_need_spare_parts)} />
      <DetailLine label="Request electric work:" value={yesNo(failure.is_request_electric_work)} />
      <DetailLine label="Paint shop:" value={yesNo(failure.paint_shop)} />
      {isSetId(failure.repair_task_id) ? (
        <View style={styles.row}>
          <DetailLine label="Repair Task:" />
          <RepairTaskLabel id={failure.repair_task_id} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.sm },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 18 },
  pictures: { gap: spacing.sm },
  picture: { width: 100, height: 100, borderRadius: 4 },
  row: { flexDirection: 'row', gap: spacing.xs, flexWrap: 'wrap' },
});
