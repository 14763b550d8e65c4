import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { CommentPicture } from '../../shared/icons/CommentPicture';
import { useRequest } from '../../shared/query';
import { color } from '../../shared/theme';
import { ModalSheet } from '../../shared/widgets/ModalSheet';
import { getRequestTestDriveComment } from './api';

/** The comment of the answer; an empty answer or an empty text is none. */
async function requestComment(stockId: string) {
  const answer = await getRequestTestDriveComment(stockId);
  if (isNoValue(answer)) return answer;
  const comment = answer && typeof answer === 'object' ? answer.comment : null;
  return typeof comment === 'string' && comment.trim() !== '' ? comment : null;
}

/** The comment the test drive was requested with, behind a button that counts it. */
export function RequestTestDriveCommentButton({ stockId }: { stockId: string }) {
  const [open, setOpen] = useState(false);
  // A failed read counts as no comment.
  const { data: comment } = useRequest(() => requestComment(stockId), [stockId]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Request test drive comment"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CommentPicture />
        <Text>{comment ? '(1)' : '(0)'}</Text>
      </Pressable>
      <ModalSheet visible={open} title="Request test drive comment" onClose={() => setOpen(false)}>
        <Text>{comment ?? '(None)'}</Text>
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 9999,
    borderWidth: 0.5,
    borderColor: color('border'),
    backgroundColor: color('white'),
  },
  pressed: { opacity: 0.8 },
});
