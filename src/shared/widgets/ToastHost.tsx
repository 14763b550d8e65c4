import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '../platform/observable';
import { toastState } from '../platform/toast';
import { color } from '../theme';
import { createHostStack } from './topHost';

const BACKGROUND = {
  success: color('toastSuccess'),
  error: color('error.40'),
  warning: color('primary.60'),
  // The theme's toast colour, which every toast takes unless it says otherwise.
  info: color('tertiary.30'),
} as const;

const useIsTopHost = createHostStack();

/**
 * The short note at the top; it sits above the navigator so it outlives a navigation, and every
 * open modal has one too, so it shows above the modal in front.
 */
export function ToastHost() {
  const toast = useObservable(toastState);
  const insets = useSafeAreaInsets();
  const top = useIsTopHost();
  if (!toast || !top) return null;
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { top: insets.top + 8 }]}>
      <View
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: BACKGROUND[toast.status ?? 'info'] }]}
      >
        <Text style={styles.text}>{toast.title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, maxWidth: '90%' },
  text: { color: color('toastText'), fontWeight: '600' },
});
