import { Controller, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '../../shared/theme';
import { FormInput } from '../../shared/widgets/FormInput';
import type { IntakeCheck } from '../types';
import { AnswerChoice, Framed, Messages } from './FormParts';

/** Step 1: is the VIN the back end holds the car's own? On "No" the worker types it. */
export function VinCheckStep({
  control,
  messages,
}: {
  control: Control<IntakeCheck>;
  messages?: readonly string[];
}) {
  const vin = useWatch({ control, name: 'vin' });
  const answer = useWatch({ control, name: 'isVinCorrect' });
  return (
    <Framed>
      <View style={styles.row}>
        <Text style={styles.question}>{`Is VIN (${vin ?? ''}) correct?`}</Text>
        <Controller
          control={control}
          name="isVinCorrect"
          render={({ field }) => (
            <AnswerChoice label="VIN" value={field.value} onChange={field.onChange} />
          )}
        />
      </View>
      {answer === false ? (
        <View style={styles.entry}>
          <Text>VIN number:</Text>
          <FormInput
            control={control}
            name="vin"
            placeholder="VIN number"
            accessibilityLabel="VIN number"
            autoCapitalize="characters"
            autoCorrect={false}
          />
        </View>
      ) : null}
      <Messages messages={messages} />
    </Framed>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  question: { fontSize: 15 },
  entry: { gap: spacing.xs },
});
