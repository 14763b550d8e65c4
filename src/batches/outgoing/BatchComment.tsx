import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ModalSheet } from '../../shared/widgets/ModalSheet';

export interface BatchCommentProps {
  isVisible: boolean;
  onClose: () => void;
  data: { batch: string; comment: string };
}

/** A batch's comment, under its number. */
export function BatchComment({ isVisible, onClose, data }: BatchCommentProps) {
  return (
    <ModalSheet visible={isVisible} title={data.batch} onClose={onClose}>
      <Text style={styles.comment}>{data.comment === '' ? '(No comment)' : data.comment}</Text>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  comment: { textAlign: 'center' },
});
