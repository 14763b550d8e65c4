import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { getEngineOilGradeTexts } from '../rules';
import { spacing } from '../theme';
import { AppInput } from '../widgets/AppInput';
import { ChoiceSelect } from '../widgets/ChoiceSelect';
import { engineOils } from './state';

export interface EngineOilFieldProps {
  /** The car whose oil data the field offers. */
  stockId: string;
  value: string | undefined;
  onChange: (value: string) => void;
}

/** The engine-oil grade, typed or chosen from the car's oil data; the icon switches the two. */
export function EngineOilGradeField({ stockId, value, onChange }: EngineOilFieldProps) {
  const [choosing, setChoosing] = useState(false);
  const oils = useAtomValue(engineOils(stockId));
  const grades = (oils ? getEngineOilGradeTexts(oils) : []).map((text) => ({
    label: text,
    value: text,
  }));
  return (
    <View style={styles.row}>
      {choosing ? (
        <ChoiceSelect
          placeholder="Grade"
          options={grades}
          value={value}
          onChange={onChange}
          style={styles.entry}
        />
      ) : (
        <AppInput
          placeholder="Engine oil grade"
          value={value ?? ''}
          onChangeText={onChange}
          style={styles.entry}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={choosing ? 'Type the grade' : 'Choose the grade'}
        hitSlop={8}
        onPress={() => setChoosing((c) => !c)}
      >
        <Icon name="sync-outline" size={24} color="black" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  entry: { flex: 1 },
});
