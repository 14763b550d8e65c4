import { TextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { PhotoUploaderView } from '../../../shared/photos/PhotoUploader';
import type { PhotoUploads } from '../../../shared/photos/usePhotoUploads';
import { sectionStyles } from './QuestionFrame';

export interface PhotosAndCommentProps {
  /** The comment box's accessible name. */
  commentLabel: string;
  comment?: string;
  onChangeComment: (text: string) => void;
  /** The photos' uploads, held by the form: its save waits for them. */
  uploads: PhotoUploads;
  isErrorAttachment: boolean;
  /** Clears the "photos or comment" error: any change to either may meet it */
  removeError: () => void;
}

/** A "No" answer's problem: photos, a comment, and the error while both are missing. */
export function PhotosAndComment(props: PhotosAndCommentProps) {
  return (
    <>
      <PhotoUploaderView uploads={props.uploads} />
      <TextInput
        style={[sectionStyles.input, sectionStyles.multiline]}
        placeholder="Add Comment"
        accessibilityLabel={props.commentLabel}
        multiline
        value={props.comment ?? ''}
        onChangeText={(text) => {
          props.onChangeComment(text);
          props.removeError();
        }}
      />
      {props.isErrorAttachment ? (
        <Text style={sectionStyles.error}>Please input comment or add photos</Text>
      ) : null}
    </>
  );
}
