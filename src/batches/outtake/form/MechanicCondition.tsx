import { TextInput } from 'react-native';
import { Text } from 'react-native-paper';

import type { Attachment } from '../../../shared/photos/api';
import { PhotoUploader } from '../../../shared/photos/PhotoUploader';
import type { Answer } from '../types';
import { QuestionFrame, sectionStyles } from './QuestionFrame';

export interface MechanicConditionProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  /** The mechanical report's comment. */
  visualConditionComment?: string;
  onChangeVisualConditionComment: (text: string) => void;
  isErrorAttachment: boolean;
  imageList: readonly Attachment[];
  setImageList: (images: Attachment[]) => void;
  removeError: () => void;
}

/** "Is mechanical condition satisfactory?": on "No", the problem in photos or words. */
export function MechanicCondition(props: MechanicConditionProps) {
  return (
    <QuestionFrame
      question="Is mechanical condition satisfactory?"
      name="Mechanical"
      isActive={props.isActive}
      onChangeActive={props.onChangeActive}
    >
      {props.isActive === false ? (
        <>
          <PhotoUploader
            imageList={props.imageList}
            setImages={(images) => {
              props.setImageList(images);
              props.removeError();
            }}
          />
          <TextInput
            style={[sectionStyles.input, sectionStyles.multiline]}
            placeholder="Add Comment"
            accessibilityLabel="Mechanical comment"
            multiline
            value={props.visualConditionComment ?? ''}
            onChangeText={(text) => {
              props.onChangeVisualConditionComment(text);
              props.removeError();
            }}
          />
          {props.isErrorAttachment ? (
            <Text style={sectionStyles.error}>Please input comment or add photos</Text>
          ) : null}
        </>
      ) : null}
    </QuestionFrame>
  );
}
