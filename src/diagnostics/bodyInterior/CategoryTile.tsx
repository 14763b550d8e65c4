import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { DiagnosticTask } from '../../shared/diagnostics/types';
import type { TaskCategory } from '../../shared/enums';
import { getTotalRepairTaskAdded } from '../../shared/rules/estimates';
import { color, spacing } from '../../shared/theme';
import type { Side } from './rules';

export interface CategoryTileProps {
  category: TaskCategory;
  side: Side;
  items: readonly DiagnosticTask[];
  onPress: (category: TaskCategory) => void;
}

/** One category of the side: its name and, once it has any, the repair tasks added. */
export const CategoryTile = memo(function CategoryTile({
  category,
  side,
  items,
  onPress,
}: CategoryTileProps) {
  const added = getTotalRepairTaskAdded(items, side, category);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{category}</Text>
      {added !== 0 ? <Text style={styles.added}>{`${added} added`}</Text> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 8,
    backgroundColor: color('primary.90'),
  },
  pressed: { opacity: 0.7 },
  name: { fontWeight: 'bold' },
  added: { color: color('error.40') },
});
