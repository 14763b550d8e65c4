import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../../shared/theme';
import type { Answer } from '../types';
import { RadioButton } from './RadioButton';

export interface QuestionFrameProps {
  question: string;
  /** Names the section's "Yes" and "No" for the screen reader: "Fuel Yes". */
  name: string;
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  disable?: boolean;
  children?: ReactNode;
}

/** A section's grey box: the question, its "Yes" and "No", then whatever the answer shows. */
export function QuestionFrame({
  question,
  name,
  isActive,
  onChangeActive,
  disable,
  children,
}: QuestionFrameProps) {
  return (
    <View style={sectionStyles.frame}>
      <Text style={sectionStyles.question}>{question}</Text>
      <View style={sectionStyles.answers}>
        <RadioButton
          label="Yes"
          accessibilityLabel={`${name} Yes`}
          isActive={isActive === true}
          disable={disable}
          onPress={() => onChangeActive(true)}
        />
        <RadioButton
          label="No"
          accessibilityLabel={`${name} No`}
          isActive={isActive === false}
          disable={disable}
          onPress={() => onChangeActive(false)}
        />
      </View>
      {children}
    </View>
  );
}

/** The looks the sections share. */
export const sectionStyles = StyleSheet.create({
  frame: {
    backgroundColor: color('gray.100'),
    borderRadius: 10,
    padding: spacing.md,
    gap: spacing.sm,
  },
  question: { fontWeight: 'bold', textAlign: 'center' },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  label: { fontWeight: '600' },
  error: { color: color('error.40') },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    backgroundColor: color('white'),
    color: color('text.900'),
  },
  multiline: { minHeight: 72, textAlignVertical: 'top', paddingVertical: spacing.sm },
  disabledInput: { backgroundColor: color('gray.200'), color: color('text.500') },
  tickedBox: { backgroundColor: color('tertiary.40') },
  tickedIcon: { color: color('white') },
});
