import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '../../shared/theme';
import type { IntakeCheck } from '../types';
import type { StepMessages } from './intakeCheck';
import { AnswerChoice, CommentBox, Framed, Messages } from './FormParts';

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
      <CommentBox control={control} name="bodyInspectionComment" placeholder="Add comment.." />
      <Messages messages={messages.bodyComment} />
    </Framed>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
  question: { fontSize: 15 },
});
