import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '../platform/observable';
import { toastState } from '../platform/toast';
import { color } from '../theme';

const BACKGROUND = {
  success: color('toastSuccess'),
  error: color('error.40'),
  warning: color('primary.60'),
  // The house toast blue.
  info: color('tertiary.30'),
} as const;

/** The short confirmation at the top; it sits above the navigator so it outlives a navigation. */
export function ToastHost() {
  const toast = useObservable(toastState);
  const insets = useSafeAreaInsets();
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { top: insets.top + 8 }]}>
      <View
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: BACKGROUND[toast.status ?? 'success'] }]}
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
