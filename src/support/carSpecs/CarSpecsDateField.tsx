import dayjs from 'dayjs';
import { memo } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DateInput } from '../../shared/widgets/DateInput';
import type { CarSpecsFormValues } from './carSpecsRecord';

/** The field's value read as a day; an empty or invalid one shows the placeholder. */
export function shownDay(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** A title over a date field; a picked day is stored as "YYYY-MM-DD". */
export const CarSpecsDateField = memo(function CarSpecsDateField({
  control,
  name,
  title,
}: {
  control: Control<CarSpecsFormValues>;
  name: string;
  title: string;
}) {
  const { field } = useController({ control, name });
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <DateInput
        value={shownDay(field.value)}
        onChange={field.onChange}
        accessibilityLabel={title}
        pickLabel={`Pick ${title.toLowerCase()}`}
        placeholder={title}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: 4 },
  title: { fontWeight: '600' },
});
