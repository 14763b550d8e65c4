import { TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TyreTypeSelect } from '../../../shared/widgets/TyreTypeSelect';
import type { Answer } from '../types';
import { QuestionFrame, sectionStyles } from './QuestionFrame';

export interface TireInfoProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  pickerValue: string;
  setPickerValue: (value: string) => void;
  brandValue: string;
  onChangeBrandValue: (text: string) => void;
  widthValue: string;
  onChangeWidthValue: (text: string) => void;
  heightValue: string;
  onChangeHeightValue: (text: string) => void;
  diameterValue: string;
  onChangeDiameterValue: (text: string) => void;
}

/** "Are these tires on the car?": the car's tyres, which the worker corrects on "No". */
export function TireInfo(props: TireInfoProps) {
  const editable = props.isActive === false;
  const field = (placeholder: string, value: string, onChange: (text: string) => void) => (
    <TextInput
      style={[sectionStyles.input, !editable && sectionStyles.disabledInput]}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType="numeric"
      inputMode="numeric"
      editable={editable}
      value={value}
      onChangeText={onChange}
    />
  );
  return (
    <QuestionFrame
      question="Are these tires on the car?"
      name="Tyres"
      isActive={props.isActive}
      onChangeActive={props.onChangeActive}
    >
      <Text style={sectionStyles.label}>Car tyres information</Text>
      <View style={sectionStyles.row}>
        <TyreTypeSelect
          value={props.pickerValue}
          onChange={props.setPickerValue}
          isDisabled={!editable}
          flex={1}
        />
        <TextInput
          style={[sectionStyles.input, !editable && sectionStyles.disabledInput]}
          placeholder="Input Brand"
          accessibilityLabel="Input Brand"
          editable={editable}
          value={props.brandValue}
          onChangeText={props.onChangeBrandValue}
        />
      </View>
      <View style={sectionStyles.row}>
        {field('Width', props.widthValue, props.onChangeWidthValue)}
        {field('Height', props.heightValue, props.onChangeHeightValue)}
        {field('Diameter', props.diameterValue, props.onChangeDiameterValue)}
      </View>
    </QuestionFrame>
  );
}
