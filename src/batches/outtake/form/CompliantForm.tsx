import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Car } from '../../../shared/car/types';
import { color, spacing } from '../../../shared/theme';
import type { Answer } from '../types';
import { QuestionFrame, sectionStyles } from './QuestionFrame';

export interface CompliantFormProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  missedInfoValue?: string;
  onChangeMissedInfoValue: (text: string) => void;
  carDetail?: Car | null;
  onViewNLForm: () => void;
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** "Is car compliant with NL Form?": what the NL form says, and what was missed. */
export function CompliantForm({
  isActive,
  onChangeActive,
  missedInfoValue = '',
  onChangeMissedInfoValue,
  carDetail,
  onViewNLForm,
}: CompliantFormProps) {
  const accessories = carDetail?.accessories ?? [];
  const keys = carDetail?.numberOfKeys;
  return (
    <QuestionFrame
      question="Is car compliant with NL Form?"
      name="NL Form"
      isActive={isActive}
      onChangeActive={onChangeActive}
    >
      {isActive === false ? (
        <View style={sectionStyles.row}>
          <Text style={sectionStyles.label}>Info:</Text>
          <TextInput
            style={[sectionStyles.input, sectionStyles.multiline]}
            placeholder="Info was missed"
            multiline
            value={missedInfoValue}
            onChangeText={onChangeMissedInfoValue}
          />
        </View>
      ) : null}
      {filled(carDetail?.extraTyresType) && filled(carDetail?.extraTyresBrand) ? (
        <Text>{`Extra tires: ${carDetail.extraTyresType}/${carDetail.extraTyresBrand}`}</Text>
      ) : null}
      {keys !== undefined && keys !== null ? <Text>{`Number of keys: ${keys}`}</Text> : null}
      {accessories.length > 0 ? <Text>{`Accessories: ${accessories.join(' / ')}`}</Text> : null}
      <Pressable accessibilityRole="button" onPress={onViewNLForm} style={styles.view}>
        <Text>View Full NL Form</Text>
      </Pressable>
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  view: {
    alignSelf: 'center',
    backgroundColor: color('white'),
    borderRadius: 8,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
});
