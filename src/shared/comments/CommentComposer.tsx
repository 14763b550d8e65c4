import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { isNoValue } from '../base/apiClient';
import { showAlert } from '../platform/alert';
import { color } from '../theme';
import { useSubmit } from '../useSubmit';
import { AppButton } from '../widgets/AppButton';
import type { ChoiceOption } from '../widgets/ChoiceSelect';
import { ModalSheet } from '../widgets/ModalSheet';
import { MultiSelect } from '../widgets/MultiSelect';
import { postVehicleComment } from './api';
import { useKeyboardShown } from '../platform/useKeyboardShown';

/** A work line offered as addressee: its name shown, its id sent. */
export type WorkLineChoice = ChoiceOption<number | string>;

export interface CommentComposerProps {
  stockId: string;
  /** The work lines offered as addressees, in this order. */
  workLineList: readonly WorkLineChoice[];
  /** The button's text, when a screen names it otherwise. */
  buttonText?: string;
  /**
   * Its labels, placeholder and button in the worker's language (the default), or fixed English
   * texts on a screen whose every text is fixed.
   */
  translated?: boolean;
}

/** The button "Comment" and its form, which writes a note about the car to other work lines. */
export function CommentComposer({
  stockId,
  workLineList,
  buttonText,
  translated = true,
}: CommentComposerProps) {
  const { t: lookUp } = useTranslation();
  const t = translated ? lookUp : (text: string) => text;
  const keyboardShown = useKeyboardShown();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<(number | string)[]>([]);
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  // One tap, one note, even a second tap before the busy look has been drawn.
  const [save, busy] = useSubmit(async () => {
    if (text === '') {
      setError('Please enter comment');
      return;
    }
    try {
      const answer = await postVehicleComment({
        stock_id: stockId,
        to_work_line_ids: chosen.map((id) => String(id)),
        content: text,
      });
      // After a 401 the login ends; the note was not saved.
      if (!isNoValue(answer)) {
        setText('');
        setChosen([]);
        setError('');
        setOpen(false);
      }
    } catch {
      showAlert('Error', 'Cannot connect to server');
    }
  });

  return (
    <>
      {keyboardShown ? null : (
        <AppButton variant="white" style={styles.button} onPress={() => setOpen(true)}>
          {buttonText ?? t('Comment')}
        </AppButton>
      )}
      <ModalSheet
        visible={open}
        title="Add comment"
        onClose={() => setOpen(false)}
        confirm={{ text: 'Save', onPress: () => void save(), busy }}
      >
        <Text style={styles.label}>{t('Addressed to')}</Text>
        <MultiSelect
          placeholder={t('Select work lines')}
          options={workLineList}
          values={chosen}
          onChange={setChosen}
        />
        <Text style={styles.label}>{t('Comment')}</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          placeholder={t('Comment')}
          value={text}
          onChangeText={setText}
          style={styles.text}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderColor: color('border'), borderWidth: 0.5 },
  label: { fontWeight: '600' },
  text: { minHeight: 96, backgroundColor: color('white') },
  error: { color: color('error.40') },
});
