import { useState } from 'react';
import { Text } from 'react-native-paper';

import { isNoValue } from '../../shared/base/apiClient';
import { CommentCountButton } from '../../shared/comments/CommentCountButton';
import { useRequest } from '../../shared/query';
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
      <CommentCountButton
        count={comment ? 1 : 0}
        accessibilityLabel="Request test drive comment"
        onPress={() => setOpen(true)}
      />
      <ModalSheet visible={open} title="Request test drive comment" onClose={() => setOpen(false)}>
        <Text>{comment ?? '(None)'}</Text>
      </ModalSheet>
    </>
  );
}
