import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { RepairTaskName } from '../shared/enums';
import { Icon } from '../shared/icons/Icon';
import type { RepairRecord } from '../shared/records';
import { capitalizeConstant } from '../shared/rules';
import { color, spacing } from '../shared/theme';
import { RepairTaskNameText } from './RepairTaskNameText';
import { externalServiceDirection } from './requestedTaskRoute';
import type { CarsRepairRow } from './types';

export interface CarsRepairRowsProps {
  rows: CarsRepairRow[];
  isSupport: boolean;
  onOpenCar: (stockId: string) => void;
  onOpenTask: (stockId: string, repair: RepairRecord) => void;
}

/** The header line and one line per car; on the Support line, the car's requested tasks under it. */
export function CarsRepairRows({ rows, isSupport, onOpenCar, onOpenTask }: CarsRepairRowsProps) {
  return (
    <View>
      <View style={[styles.line, styles.header]}>
        <Text style={[styles.cell, styles.bold]}>Stock ID</Text>
        <Text style={[styles.cell, styles.bold]}>{isSupport ? 'Hours' : 'Days'}</Text>
        <Text style={[styles.cell, styles.bold]}>Status</Text>
      </View>
      {rows.length === 0 ? <Text style={styles.empty}>(Empty)</Text> : null}
      {rows.map((row, i) => (
        <View key={`${row.stockId}-${i}`} style={styles.row}>
          <View style={styles.line} testID={`car-row-${row.stockId}`}>
            <Pressable
              accessibilityRole="link"
              onPress={() => onOpenCar(row.stockId)}
              style={styles.cell}
            >
              <Text style={isSupport ? styles.bold : styles.link}>{row.stockId}</Text>
            </Pressable>
            <Text style={styles.cell}>{isSupport ? row.hours : row.days === 0 ? 1 : row.days}</Text>
            <Text style={styles.cell}>{capitalizeConstant(row.status)}</Text>
          </View>
          {isSupport
            ? (row.repairs ?? []).map((repair) => (
                <RequestedTask
                  key={repair.id}
                  repair={repair}
                  carDone={row.status === 'DONE'}
                  onOpen={() => onOpenTask(row.stockId, repair)}
                />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

function RequestedTask({
  repair,
  carDone,
  onOpen,
}: {
  repair: RepairRecord;
  carDone: boolean;
  onOpen: () => void;
}) {
  if (repair.is_completed) {
    return (
      <View style={styles.task}>
        <RepairTaskNameText repair={repair} />
        {carDone ? null : (
          <Icon name="checkmark-circle" size={18} color="success.600" testID="finished-check" />
        )}
      </View>
    );
  }
  const external =
    repair.repair_task?.name === RepairTaskName.EXTERNAL_SERVICE
      ? `: ${externalServiceDirection(repair)}`
      : '';
  return (
    <Pressable accessibilityRole="link" onPress={onOpen} style={styles.task}>
      <Text style={styles.link}>
        <RepairTaskNameText repair={repair} color="cyan.500" />
        {external}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  header: { borderBottomWidth: 1, borderBottomColor: color('border') },
  row: { borderBottomWidth: 1, borderBottomColor: color('border') },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
  link: { color: color('cyan.500') },
  empty: { textAlign: 'center', paddingVertical: spacing.lg },
  task: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.lg,
    paddingBottom: spacing.xs,
  },
});
