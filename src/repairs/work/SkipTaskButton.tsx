import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { color } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { ModalSheet } from '../../shared/widgets/ModalSheet';

export interface SkipTaskButtonProps {
  /** Told the comment once the worker confirmed the skip. */
  onSkip: (comment: string) => void;
}

/** "Skip" and its modal, which asks why the task is skipped. */
export function SkipTaskButton({ onSkip }: SkipTaskButtonProps) {
  const [open, setOpen] = useState(false);
  const [comment, setComment] = useState('');
  const [missing, setMissing] = useState(false);

  const skip = () => {
    if (comment === '') {
      setMissing(true);
      return;
    }
    setMissing(false);
    setOpen(false);
    onSkip(comment);
  };

  return (
    <>
      <AppButton variant="white" onPress={() => setOpen(true)}>
        Skip
      </AppButton>
      <ModalSheet
        visible={open}
        title="Skip task"
        onClose={() => setOpen(false)}
        confirm={{ text: 'Skip', onPress: skip }}
        closeByMarkOnly
      >
        <Text style={styles.label}>Comment</Text>
        <TextInput
          mode="outlined"
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder="Add comment.."
          style={styles.text}
        />
        {missing ? <Text style={styles.error}>Please add comment</Text> : null}
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600' },
  text: { minHeight: 96, backgroundColor: color('white') },
  error: { color: color('error.40') },
});
