import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { accessibleState } from '../../shared/widgets/accessibleState';
import { FUEL_LEVELS } from './intakeCheck';

/** Five buttons, 10% to 90%; the level held is filled. There is no way back to none. */
export function FuelLevelPicker({
  value,
  onChange,
}: {
  value: number | null | undefined;
  onChange: (level: number) => void;
}) {
  return (
    <View style={styles.row}>
      {FUEL_LEVELS.map((level) => {
        const chosen = value === level;
        return (
          <Pressable
            key={level}
            accessibilityRole="button"
            {...accessibleState({ selected: chosen })}
            onPress={() => onChange(level)}
            style={[styles.level, chosen && styles.chosen]}
          >
            <Text style={chosen ? styles.chosenText : undefined}>{`${level}%`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  level: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderColor: color('border'),
    backgroundColor: color('white'),
  },
  chosen: { backgroundColor: color('tertiary.40'), borderColor: color('tertiary.40') },
  chosenText: { color: color('white') },
});
