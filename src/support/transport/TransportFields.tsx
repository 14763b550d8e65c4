import { Controller, type Control, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '../../shared/theme';
import { FormInput } from '../../shared/widgets/FormInput';
import { RadioChoices } from '../../shared/widgets/RadioChoices';
import type { TransportForm } from './transportRules';

type Props<T extends FieldValues & TransportForm> = { control: Control<T> };

const PART_OR_WHOLE_CAR = [
  { label: 'Part', value: 'part' },
  { label: 'Whole car', value: 'whole_car' },
] as const;

// The fields read and write only the transport fields of the screen's form.
const narrow = <T extends FieldValues & TransportForm>(control: Control<T>) =>
  control as unknown as Control<TransportForm>;

/** "Part" or "Whole car", required. */
export function PartOrWholeCarChoice<T extends FieldValues & TransportForm>({ control }: Props<T>) {
  return (
    <Controller
      control={narrow(control)}
      name="part_or_whole_car"
      rules={{ required: true }}
      render={({ field, fieldState }) => (
        <View>
          <RadioChoices
            row
            accessibilityLabel="Part or whole car"
            options={PART_OR_WHOLE_CAR}
            value={field.value ?? undefined}
            onChange={field.onChange}
          />
          {fieldState.error ? <Text style={styles.error}>Please select</Text> : null}
        </View>
      )}
    />
  );
}

/** The transport's comment; absent from the record until typed. */
export function TransportComment<T extends FieldValues & TransportForm>({ control }: Props<T>) {
  const { t } = useTranslation();
  return (
    <FormInput
      control={narrow(control)}
      name="comment"
      multiline
      placeholder={t('Comment')}
      accessibilityLabel="Comment"
      style={styles.comment}
    />
  );
}

const styles = StyleSheet.create({
  error: { color: color('error.40') },
  comment: { minHeight: 80 },
});
