import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useMechanicalManualCreateRepairTasks } from '../../shared/diagnostics/state';
import { Icon } from '../../shared/icons/Icon';
import { color } from '../../shared/theme';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import { TickRow } from '../../shared/widgets/TickRow';
import { SYSTEM_EVACUATION_RECHARGING } from './repairActions';

export interface AddRepairTasksModalProps {
  onCreate: (request: { repair_task_ids: string[] }) => void;
}

/**
 * "Add tasks" and its modal of tasks a mechanic may add by hand. It does not close by itself:
 * the load after a creation replaces the list, and the modal with it.
 */
export function AddRepairTasksModal({ onCreate }: AddRepairTasksModalProps) {
  const { tasks } = useMechanicalManualCreateRepairTasks();
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState<string[]>([]);
  const [empty, setEmpty] = useState(false);

  const options = [
    { label: 'System evacuation/recharging', value: SYSTEM_EVACUATION_RECHARGING },
    ...tasks.map((task) => ({ label: task.name, value: String(task.id) })),
  ];
  const toggle = (value: string) =>
    setTicked((values) =>
      values.includes(value) ? values.filter((v) => v !== value) : [...values, value],
    );
  const create = () => {
    if (ticked.length === 0) {
      setEmpty(true);
      return;
    }
    setEmpty(false);
    onCreate({ repair_task_ids: ticked });
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.opener, pressed && styles.pressed]}
      >
        <Icon name="add-circle-outline" size={20} color="primary.40" />
        <Text style={styles.openerText}>Add tasks</Text>
      </Pressable>
      <ModalSheet
        visible={open}
        title="Add tasks"
        onClose={() => setOpen(false)}
        confirm={{ text: 'Create', onPress: create }}
        closeByMarkOnly
      >
        {empty ? <Text style={styles.error}>Please select at least 1 task</Text> : null}
        {options.map((option) => (
          <TickRow
            key={option.value}
            label={option.label}
            checked={ticked.includes(option.value)}
            onToggle={() => toggle(option.value)}
          />
        ))}
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  opener: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  openerText: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
  error: { color: color('error.40') },
});
