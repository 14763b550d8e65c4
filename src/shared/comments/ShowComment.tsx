import { useState, type ReactNode } from 'react';
import { Text as Inline, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { listAnswer, useRequest } from '../query';
import { CommentCountButton } from './CommentCountButton';
import { ModalSheet } from '../widgets/ModalSheet';
import { ResponsiveText } from '../widgets/ResponsiveText';
import { getVehicleComments } from './api';

export interface ShowCommentProps {
  stockId: string;
  /** The work lines whose notes are shown. */
  ids: readonly (number | string)[];
  /** Shown at the top of the list; counts as one note. */
  extraContent?: ReactNode;
  /** Added to the count in place of the extra content's one. */
  extraComment?: number;
}

export function commentCount(
  notes: number,
  extraComment: number | undefined,
  hasExtraContent: boolean,
): number {
  if (extraComment) return notes + extraComment;
  return hasExtraContent ? notes + 1 : notes;
}

/** A button with the number of a car's notes to the given lines; it opens the list of them. */
export function ShowComment({ stockId, ids, extraContent, extraComment }: ShowCommentProps) {
  const [open, setOpen] = useState(false);
  // Loaded once, for what the widget was first shown with.
  const [first] = useState({ stockId, ids });
  const answer = useRequest(
    async () => listAnswer(await getVehicleComments(first.stockId, first.ids)),
    [first.stockId, first.ids],
  );
  const comments = answer.data ?? [];

  const hasExtraContent = extraContent !== undefined && extraContent !== null;
  const count = commentCount(comments.length, extraComment, hasExtraContent);

  return (
    <>
      <CommentCountButton count={count} onPress={() => setOpen(true)} />
      <ModalSheet visible={open} title="Comments" onClose={() => setOpen(false)}>
        {hasExtraContent ? (
          <>
            {extraContent}
            <Divider style={styles.divider} />
          </>
        ) : null}
        {comments.length === 0 ? (
          <ResponsiveText style={styles.none}>(No comment)</ResponsiveText>
        ) : (
          comments.map((comment, i) => (
            <View key={`${comment.id}-${i}`} style={styles.note}>
              <ResponsiveText>
                <Inline style={styles.label}>User: </Inline>
                {comment.created_by?.name ?? ''}
              </ResponsiveText>
              <ResponsiveText>
                <Inline style={styles.label}>From work line:</Inline>
                {comment.from_work_line?.name ?? ''}
              </ResponsiveText>
              <ResponsiveText>
                <Inline style={styles.label}>Comment: </Inline>
                {comment.content}
              </ResponsiveText>
            </View>
          ))
        )}
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 4 },
  none: { textAlign: 'center' },
  note: { gap: 2 },
  label: { fontWeight: 'bold' },
});
