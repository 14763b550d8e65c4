import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { isNoValue } from '../base/apiClient';
import { getCar } from '../car/api';
import { showToast } from '../platform/toast';
import { color } from '../theme';
import { useMounted } from '../useMounted';
import { useLatest } from '../useLatest';

/** A text is looked up once it has stopped changing for this long (or at Enter). */
export const LOOKUP_QUIET_MS = 400;

export interface ScanInputHandle {
  focus: () => void;
}

export interface ScanInputProps {
  /** Called with a stock id the back end knows. */
  onFallbackScanned: (stockId: string) => void;
  ref?: Ref<ScanInputHandle>;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The typed or keyboard-wedge entry of a stock id. A text counts once it is complete:
 * at Enter (wedge scanners send it) or after a short pause, and only the answer for the
 * field's latest text counts, so a prefix of a longer stock id never opens a car.
 */
export function ScanInput({ onFallbackScanned, ref, autoFocus, style }: ScanInputProps) {
  const { t, i18n } = useTranslation();
  const navigation = useContext(NavigationContext);
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  // Every change of the text starts a new generation; an answer of an older one is dropped.
  const generation = useRef(0);
  const pending = useRef<{ text: string; generation: number } | null>(null);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useMounted();
  const onScanned = useLatest(onFallbackScanned);
  const navigationRef = useLatest(navigation);

  useEffect(() => () => clearTimeout(quietTimer.current), []);

  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);

  const lookUp = useCallback(
    async (value: string) => {
      clearTimeout(quietTimer.current);
      if (value === '') return;
      const mine = generation.current;
      if (pending.current?.generation === mine) return;
      pending.current = { text: value, generation: mine };
      setBusy(true);
      let answer: 'known' | 'unknown' | 'no value';
      try {
        answer = isNoValue(await getCar(value)) ? 'no value' : 'known';
      } catch {
        answer = 'unknown';
      }
      if (!isMounted() || generation.current !== mine) return;

      generation.current += 1;
      pending.current = null;
      setBusy(false);
      setText('');
      if (answer === 'known') {
        onScanned.current(value);
        // Back into the field only while its screen is still in front after the hand-over.
        setTimeout(() => {
          if (isMounted() && (navigationRef.current?.isFocused() ?? true)) {
            inputRef.current?.focus();
          }
        }, 0);
        return;
      }
      // A 401 ends the login; there is no car to tell about then.
      if (answer === 'unknown') {
        // The title is looked up whole; a scanned text never runs through interpolation.
        const title = `Car ${value} not found`;
        showToast(i18n.exists(title) ? t(title) : title);
      }
      inputRef.current?.focus();
    },
    [t, i18n, isMounted, navigationRef, onScanned],
  );

  const onChangeText = (next: string) => {
    generation.current += 1;
    pending.current = null;
    setBusy(false);
    setText(next);
    clearTimeout(quietTimer.current);
    if (next !== '') {
      quietTimer.current = setTimeout(() => void lookUp(next), LOOKUP_QUIET_MS);
    }
  };

  return (
    <View style={[styles.field, style]}>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => void lookUp(text)}
        placeholder={t('Scan QR code')}
        placeholderTextColor={color('muted.400')}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        blurOnSubmit={false}
        style={styles.input}
      />
      {busy ? (
        <ActivityIndicator size="small" style={styles.spinner} testID="scan-input-busy" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: color('border'),
    borderRadius: 9999,
    backgroundColor: color('white'),
    paddingHorizontal: 16,
    minHeight: 44,
  },
  // The rounded frame is the field's outline; the browser's own would draw a box inside it
  // (its "auto" focus ring ignores a zero width, a solid one does not).
  input: {
    flex: 1,
    paddingVertical: 10,
    fontSize: 16,
    color: color('text.900'),
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  spinner: { marginLeft: 8 },
});
