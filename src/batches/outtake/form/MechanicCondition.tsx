import type { PhotoUploads } from '../../../shared/photos/usePhotoUploads';
import type { Answer } from '../types';
import { PhotosAndComment } from './PhotosAndComment';
import { QuestionFrame } from './QuestionFrame';

export interface MechanicConditionProps {
  isActive: Answer;
  onChangeActive: (answer: boolean) => void;
  /** The mechanical report's comment. */
  visualConditionComment?: string;
  onChangeVisualConditionComment: (text: string) => void;
  isErrorAttachment: boolean;
  /** The photos' uploads, held by the form. */
  uploads: PhotoUploads;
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
        <PhotosAndComment
          commentLabel="Mechanical comment"
          comment={props.visualConditionComment}
          onChangeComment={props.onChangeVisualConditionComment}
          uploads={props.uploads}
          isErrorAttachment={props.isErrorAttachment}
          removeError={props.removeError}
        />
      ) : null}
    </QuestionFrame>
  );
}
