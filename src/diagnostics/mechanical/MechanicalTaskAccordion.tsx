import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RepairTimesGroup } from '../../shared/diagnostics/types';
import type { AppNavigation } from '../../shared/navigation/navigateTo';
import { useOpenOnce } from '../../shared/navigation/useOpenOnce';
import { color, spacing } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';
import { autoDataRepairTasks } from '../state';
import { FillCoolantTask } from './FillCoolantTask';
import { MechanicalKeyBatteryTask } from './MechanicalKeyBatteryTask';
import { OtherTaskList } from './OtherTaskList';
import { OwnTaskList } from './OwnTaskList';
import { tvkTaskNames } from './tvkTaskNames';

const GROUP_EXTRAS: Readonly<Record<string, readonly string[]>> = {
  Engine: tvkTaskNames.engine,
  'Exhaust system': tvkTaskNames.exhaust,
};

/**
 * The check list: the own tasks with the quantity entries, always shown, then one section per
 * AutoData group. Any number of sections may be open. Drawn again only when what it reads
 * changes, not as the screen around it types.
 */
export const MechanicalTaskAccordion = memo(function MechanicalTaskAccordion({
  stockId,
}: {
  stockId: string;
}) {
  const catalogue = useAtomValue(autoDataRepairTasks);
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (group: string) =>
    setOpen((before) => {
      const next = new Set(before);
      if (!next.delete(group)) next.add(group);
      return next;
    });

  return (
    <View style={styles.list}>
      <OwnTaskList stockId={stockId} tvkTaskNames={tvkTaskNames.own} />
      <FillCoolantTask stockId={stockId} />
      <MechanicalKeyBatteryTask stockId={stockId} />
      {catalogue.data.repair_times.map((group, i) => (
        <GroupSection
          key={`${i}-${group.group_description}`}
          stockId={stockId}
          group={group}
          open={open.has(group.group_description)}
          onToggle={() => toggle(group.group_description)}
        />
      ))}
    </View>
  );
});

function GroupSection({
  stockId,
  group,
  open,
  onToggle,
}: {
  stockId: string;
  group: RepairTimesGroup;
  open: boolean;
  onToggle: () => void;
}) {
  const navigation = useNavigation<AppNavigation>();
  const once = useOpenOnce();
  const extras = GROUP_EXTRAS[group.group_description];
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        {...accessibleState({ expanded: open })}
        onPress={onToggle}
        style={styles.header}
      >
        <Text style={styles.headerText}>{group.group_description}</Text>
      </Pressable>
      {open ? (
        <View style={styles.content}>
          {group.sub_group.map((subGroup, i) => (
            <Pressable
              key={`${i}-${subGroup.sub_group_description}`}
              accessibilityRole="button"
              onPress={() =>
                once(() =>
                  navigation.push('Diagnostics Mechanical Tasks', {
                    stockId,
                    repairTimesComponents: subGroup.components,
                  }),
                )
              }
              style={styles.subGroup}
            >
              <Text>{subGroup.sub_group_description}</Text>
            </Pressable>
          ))}
          {extras ? <OwnTaskList stockId={stockId} tvkTaskNames={extras} /> : null}
          <OtherTaskList stockId={stockId} group={group.group_description} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  section: { gap: spacing.xs },
  header: { backgroundColor: color('gray.300'), borderRadius: 4, padding: spacing.md },
  headerText: { fontWeight: 'bold' },
  content: { gap: spacing.sm, paddingLeft: spacing.sm },
  subGroup: { backgroundColor: color('gray.200'), borderRadius: 4, padding: spacing.md },
});
