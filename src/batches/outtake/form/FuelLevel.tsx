import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../../shared/theme';
import { accessibleState } from '../../../shared/widgets/accessibleState';
import type { Answer, FuelLevelEntry } from '../types';
import { CheckBox } from './CheckBox';
import { QuestionFrame, sectionStyles } from './QuestionFrame';
import { RadioButton } from './RadioButton';

export interface FuelLevelProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  dataFuelLevel: readonly FuelLevelEntry[];
  onSelectLevel: (level: number) => void;
  checkboxFuelFill: boolean;
  onChangeCheckBoxFuelFill: () => void;
  isPetrol: boolean;
  isDiesel: boolean;
  onPetrolPress: () => void;
  onDieselPress: () => void;
  volumeValue: string;
  onChangeVolumeValue: (text: string) => void;
  error: string;
  removeError: () => void;
}

/** "Is fuel level good?", with the fill request, fuel type, quantity and level. */
export function FuelLevel(props: FuelLevelProps) {
  const { isActive, checkboxFuelFill, removeError } = props;
  // Every press or edit in the section takes its message away.
  const then =
    <A extends unknown[]>(run: (...args: A) => void) =>
    (...args: A) => {
      run(...args);
      removeError();
    };
  const showLevels = isActive === true || (isActive === false && checkboxFuelFill);
  return (
    <QuestionFrame
      question="Is fuel level good?"
      name="Fuel"
      isActive={isActive}
      onChangeActive={then(props.onChangeActive)}
    >
      {isActive === false ? (
        <View style={sectionStyles.row}>
          <Text style={sectionStyles.label}>Fuel fill:</Text>
          <CheckBox
            accessibilityLabel="Fuel fill"
            isActive={checkboxFuelFill}
            onPress={then(props.onChangeCheckBoxFuelFill)}
            boxStyle={checkboxFuelFill ? sectionStyles.tickedBox : undefined}
            iconStyle={sectionStyles.tickedIcon}
          />
        </View>
      ) : null}
      {isActive === false && checkboxFuelFill ? (
        <>
          <View style={sectionStyles.row}>
            <Text style={sectionStyles.label}>Type of fuel:</Text>
            <RadioButton
              label="Petrol"
              isActive={props.isPetrol}
              onPress={then(props.onPetrolPress)}
            />
            <RadioButton
              label="Diesel"
              isActive={props.isDiesel}
              onPress={then(props.onDieselPress)}
            />
          </View>
          <View style={sectionStyles.row}>
            <Text style={sectionStyles.label}>Quantity:</Text>
            <TextInput
              style={sectionStyles.input}
              placeholder="(l)"
              keyboardType="numeric"
              inputMode="numeric"
              value={props.volumeValue}
              onChangeText={then(props.onChangeVolumeValue)}
            />
          </View>
        </>
      ) : null}
      {showLevels ? (
        <View style={sectionStyles.row}>
          <Text style={sectionStyles.label}>Fuel level:</Text>
          {props.dataFuelLevel.map((entry) => (
            <Pressable
              key={entry.level}
              accessibilityRole="button"
              {...accessibleState({ selected: entry.isSelected })}
              onPress={then(() => props.onSelectLevel(entry.level))}
              style={[styles.level, entry.isSelected && styles.selected]}
            >
              <Text style={entry.isSelected ? styles.selectedText : undefined}>
                {`${entry.level}%`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {props.error !== '' ? (
        <Text style={sectionStyles.error}>{`Please select ${props.error}`}</Text>
      ) : null}
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  level: {
    minWidth: 44,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 4,
    paddingHorizontal: spacing.xs,
    backgroundColor: color('white'),
  },
  selected: { backgroundColor: color('tertiary.40'), borderColor: color('tertiary.40') },
  selectedText: { color: color('white') },
});
