import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { spacing } from '../../shared/theme';
import type { IntakeCheck } from '../types';
import type { StepMessages } from './intakeCheck';
import { AnswerChoice, Framed, Messages } from './FormParts';

/** Step 3 for a car without an NL form: its condition and a comment. */
export function BodyInspectionStep({
  control,
  messages,
}: {
  control: Control<IntakeCheck>;
  messages: StepMessages;
}) {
  return (
    <Framed>
      <View style={styles.row}>
        <Text style={styles.question}>Is the car in proper condition?</Text>
        <Controller
          control={control}
          name="isCarInProperCondition"
          render={({ field }) => (
            <AnswerChoice label="Proper condition" value={field.value} onChange={field.onChange} />
          )}
        />
      </View>
      <Messages messages={messages.bodyAnswer} />
      <Controller
        control={control}
        name="bodyInspectionComment"
        render={({ field }) => (
          <TextInput
            mode="outlined"
            multiline
            numberOfLines={3}
            placeholder="Add comment.."
            accessibilityLabel="Add comment.."
            value={field.value ?? ''}
            onChangeText={field.onChange}
          />
        )}
      />
      <Messages messages={messages.bodyComment} />
    </Framed>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  question: { fontSize: 15 },
});
