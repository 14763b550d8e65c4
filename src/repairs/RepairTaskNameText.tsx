import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RepairRecord } from '../shared/records';
import { getExtraRepairTaskInfo, getRepairTaskName } from '../shared/rules';
import {
  color as themeColor,
  steppedTextSize,
  useWidthStep,
  type ColorName,
} from '../shared/theme';

export interface RepairTaskNameTextProps {
  repair: RepairRecord;
  /** Shown as its number plus one and ". " before the name. */
  index?: number;
  color?: ColorName;
}

/** A repair's name, numbered when listed; struck through once the repair was removed. */
export function RepairTaskNameText({ repair, index, color }: RepairTaskNameTextProps) {
  const step = useWidthStep();
  const name = getRepairTaskName(repair);
  return (
    <Text
      style={[
        { fontSize: steppedTextSize(['md', 'lg'], step) },
        color ? { color: themeColor(color) } : null,
        repair.is_deleted ? styles.deleted : null,
      ]}
    >
      {index === undefined ? name : `${index + 1}. ${name}`}
    </Text>
  );
}

/** The own task a repair's finding was tied to, as one line under its name; nothing without one. */
export function DisplayExtraRepairTaskInfo({ repair }: { repair: RepairRecord }) {
  const info = getExtraRepairTaskInfo(repair);
  if (info === undefined) return null;
  return <Text style={repair.is_deleted ? styles.deleted : null}>{info}</Text>;
}

const styles = StyleSheet.create({
  deleted: { textDecorationLine: 'line-through' },
});
