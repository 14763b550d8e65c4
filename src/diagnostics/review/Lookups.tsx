import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { getElectricReason } from '../../shared/diagnostics/electricApi';
import { useRequest } from '../../shared/query';
import { color } from '../../shared/theme';
import { getPartner, getRepairTask } from './api';
import { DetailLine } from './DetailLine';

// Each lookup asks once per showing, with no shared cache, and shows nothing while it waits.

/** "Electric reason:" and the reason's name. */
export function ElectricReasonName({ reasonId }: { reasonId: number }) {
  const { data, error } = useRequest(() => getElectricReason(reasonId), [reasonId]);
  if (error) return <DetailLine label="Electric reason:" value="Can't get data reason" />;
  return data ? <DetailLine label="Electric reason:" value={data.name} /> : null;
}

/** "External partner:" and the partner's name. */
export function ExternalPartnerName({ partnerId }: { partnerId: number }) {
  const { data, error } = useRequest(() => getPartner(partnerId), [partnerId]);
  if (error) return <DetailLine label="External partner:" value="Can't get data partner" />;
  return data ? <DetailLine label="External partner:" value={data.name} /> : null;
}

/** The own repair task's name alone; its label belongs to the screen. */
export function RepairTaskLabel({ id }: { id: number | string }) {
  const { data, error } = useRequest(() => getRepairTask(id), [id]);
  if (error) return <Text style={styles.error}>Can&apos;t get repair task info</Text>;
  return data ? <Text>{data.name}</Text> : null;
}

const styles = StyleSheet.create({
  error: { color: color('error.40') },
});
