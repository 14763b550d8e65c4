import { memo, type ComponentType } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CarSpecsFormValues } from './carSpecsRecord';

/** A select of this form: it shows the field's value and hands each choice back. */
export type CarSpecsSelect = ComponentType<{
  value: unknown;
  onChange: (value: string | number) => void;
}>;

export interface CarSpecsSelectFieldProps {
  control: Control<CarSpecsFormValues>;
  name: string;
  title: string;
  component: CarSpecsSelect;
}

/** A title over the given select, which stores each choice in the field. */
export const CarSpecsSelectField = memo(function CarSpecsSelectField({
  control,
  name,
  title,
  component: Select,
}: CarSpecsSelectFieldProps) {
  const { field } = useController({ control, name });
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <Select value={field.value} onChange={field.onChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: 4 },
  title: { fontWeight: '600' },
});
