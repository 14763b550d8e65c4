import { memo } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '../../shared/theme';
import { AppInput } from '../../shared/widgets/AppInput';
import type { CarSpecsFormValues } from './carSpecsRecord';

export interface CarSpecsTextFieldProps {
  control: Control<CarSpecsFormValues>;
  name: string;
  title: string;
  isDisabled?: boolean;
  keyboardType?: 'default' | 'numeric';
}

/** What a field shows: nothing for unset or null, a number as its text, else the value. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A title over a text input; each change stores the typed text, a loaded number stays until then. */
export const CarSpecsTextField = memo(function CarSpecsTextField({
  control,
  name,
  title,
  isDisabled = false,
  keyboardType = 'default',
}: CarSpecsTextFieldProps) {
  const { field } = useController({ control, name });
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <AppInput
        dense
        accessibilityLabel={title}
        placeholder={title}
        value={shownText(field.value)}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        editable={!isDisabled}
        disabled={isDisabled}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: 4 },
  title: { fontWeight: '600' },
  input: { backgroundColor: color('white') },
});
