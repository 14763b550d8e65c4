import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PhotoUploads } from '../../../shared/photos/usePhotoUploads';
import type { Answer } from '../types';
import { CheckBox } from './CheckBox';
import { PhotosAndComment } from './PhotosAndComment';
import { QuestionFrame, sectionStyles } from './QuestionFrame';

export interface VisualConditionProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  bodyCheck: boolean;
  setBodyCheck: (value: boolean) => void;
  spotCleaning: boolean;
  setSpotCleaning: (value: boolean) => void;
  deepCleaning: boolean;
  setDeepCleaning: (value: boolean) => void;
  visualConditionComment: string;
  onChangeVisualConditionComment: (text: string) => void;
  /** The photos' uploads, held by the form. */
  uploads: PhotoUploads;
  isErrorCheckBox: boolean;
  isErrorAttachment: boolean;
  removeError: () => void;
  removeAttachmentError: () => void;
}

/** "Is visual condition satisfactory?": on "No", what to ask for, with photos or a comment. */
export function VisualCondition(props: VisualConditionProps) {
  const request = (label: string, value: boolean, set: (value: boolean) => void) => (
    <CheckBox
      label={label}
      isActive={value}
      onPress={() => {
        set(!value);
        props.removeError();
      }}
      boxStyle={value ? sectionStyles.tickedBox : undefined}
      iconStyle={sectionStyles.tickedIcon}
    />
  );
  return (
    <QuestionFrame
      question="Is visual condition satisfactory?"
      name="Visual"
      isActive={props.isActive}
      onChangeActive={props.onChangeActive}
    >
      {props.isActive === false ? (
        <>
          <View style={sectionStyles.row}>
            <Text style={sectionStyles.label}>Request:</Text>
            <View>
              {request('Body and Interior check', props.bodyCheck, props.setBodyCheck)}
              {request('On spot cleaning', props.spotCleaning, props.setSpotCleaning)}
              {request('Deep cleaning', props.deepCleaning, props.setDeepCleaning)}
            </View>
          </View>
          {props.isErrorCheckBox ? (
            <Text style={sectionStyles.error}>Please select at least one</Text>
          ) : null}
          <PhotosAndComment
            commentLabel="Visual comment"
            comment={props.visualConditionComment}
            onChangeComment={props.onChangeVisualConditionComment}
            uploads={props.uploads}
            isErrorAttachment={props.isErrorAttachment}
            removeError={props.removeAttachmentError}
          />
        </>
      ) : null}
    </QuestionFrame>
  );
}
