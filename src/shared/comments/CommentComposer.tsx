import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, Text, TextInput } from 'react-native-paper';

import { isNoValue } from '../base/apiClient';
import { Icon } from '../icons/Icon';
import { showAlert } from '../platform/alert';
import { color } from '../theme';
import { useSubmit } from '../useSubmit';
import { AppButton } from '../widgets/AppButton';
import { ModalSheet } from '../widgets/ModalSheet';
import { postVehicleComment } from './api';
import { useKeyboardShown } from '../platform/useKeyboardShown';

export interface WorkLineChoice {
  /** The work line's id. */
  value: number | string;
  /** The work line's name. */
  label: string;
}

export interface CommentComposerProps {
  stockId: string;
  /** The work lines offered as addressees, in this order. */
  workLineList: readonly WorkLineChoice[];
  /** The button's text, when a screen names it otherwise. */
  buttonText?: string;
}

/** The button "Comment" and its form, which writes a note about the car to other work lines. */
export function CommentComposer({ stockId, workLineList, buttonText }: CommentComposerProps) {
  const { t } = useTranslation();
  const keyboardShown = useKeyboardShown();
  const [open, setOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const [chosen, setChosen] = useState<(number | string)[]>([]);
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const toggle = (value: number | string) =>
    setChosen((list) =>
      list.includes(value) ? list.filter((v) => v !== value) : [...list, value],
    );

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
        setListOpen(false);
        setOpen(false);
      }
    } catch {
      showAlert('Error', 'Cannot connect to server');
    }
  });

  const chosenEntries = chosen
    .map((value) => workLineList.find((line) => line.value === value))
    .filter((line): line is WorkLineChoice => line !== undefined);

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
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: listOpen }}
          onPress={() => setListOpen((o) => !o)}
          style={styles.select}
        >
          {chosenEntries.length === 0 ? (
            <Text style={styles.placeholder}>{t('Select work lines')}</Text>
          ) : (
            <View style={styles.chips}>
              {chosenEntries.map((line) => (
                <Chip key={String(line.value)} compact>
                  {line.label}
                </Chip>
              ))}
            </View>
          )}
        </Pressable>
        {listOpen ? (
          <View style={styles.options}>
            {/* Own rows: the kit's checkbox draws its box from an icon family the app does not bundle. */}
            {workLineList.map((line) => {
              const checked = chosen.includes(line.value);
              return (
                <Pressable
                  key={String(line.value)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={line.label}
                  accessibilityState={{ checked }}
                  onPress={() => toggle(line.value)}
                  style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                >
                  <Text style={styles.optionText}>{line.label}</Text>
                  <Icon
                    name={checked ? 'checkbox' : 'square-outline'}
                    size={22}
                    color={checked ? 'primary.40' : 'gray.500'}
                  />
                </Pressable>
              );
            })}
          </View>
        ) : null}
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
  select: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 4,
    padding: 8,
    justifyContent: 'center',
  },
  placeholder: { color: color('gray.400') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  options: { borderWidth: 1, borderColor: color('border'), borderRadius: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  optionText: { flexShrink: 1 },
  pressed: { opacity: 0.6 },
  text: { minHeight: 96, backgroundColor: '#FFFFFF' },
  error: { color: color('error.40') },
});
