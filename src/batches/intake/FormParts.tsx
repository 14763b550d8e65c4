import type { ReactNode } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { YesNoChoice, type YesNo } from '../../shared/widgets/YesNoChoice';
import type { IntakeCheck } from '../types';

/** A stored answer as the pair of buttons shows it: true is "Yes", false "No". */
export const yesNoOf = (answer: boolean | undefined): YesNo | undefined =>
  answer === undefined ? undefined : answer ? 'Yes' : 'No';

/** A pair of answer buttons holding true for "Yes" and false for "No". */
export function AnswerChoice({
  label,
  value,
  onChange,
  stacked = false,
}: {
  label: string;
  value: boolean | undefined;
  onChange: (answer: boolean) => void;
  stacked?: boolean;
}) {
  return (
    <YesNoChoice
      label={label}
      value={yesNoOf(value)}
      onChange={(choice) => onChange(choice === 'Yes')}
      style={stacked ? styles.stacked : undefined}
    />
  );
}

/** The red messages of one place, in order. */
export function Messages({ messages }: { messages?: readonly string[] }) {
  if (!messages?.length) return null;
  return (
    <View>
      {messages.map((message) => (
        <Text key={message} style={styles.error}>
          {message}
        </Text>
      ))}
    </View>
  );
}

/** A framed box of lines, as each part of the form is drawn. */
export function Framed({ children }: { children: ReactNode }) {
  return <View style={styles.framed}>{children}</View>;
}

export const Bold = ({ children }: { children: ReactNode }) => (
  <Text style={styles.bold}>{children}</Text>
);

/** A comment of three lines; its placeholder names it. */
export function CommentBox({
  control,
  name,
  placeholder,
}: {
  control: Control<IntakeCheck>;
  name: 'bodyInspectionComment' | 'requestManagementComment';
  placeholder: string;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={3}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          value={field.value ?? ''}
          onChangeText={field.onChange}
        />
      )}
    />
  );
}

/** A text value, or "(none)" when it is empty. */
export const orNone = (value: string | number | null | undefined) =>
  value === undefined || value === null || value === '' ? '(none)' : String(value);

const styles = StyleSheet.create({
  stacked: { flexDirection: 'column', gap: 0 },
  error: { color: color('error.40'), textAlign: 'center' },
  framed: {
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    padding: spacing.sm,
    gap: spacing.xs,
    backgroundColor: color('white'),
  },
  bold: { fontWeight: 'bold' },
});
