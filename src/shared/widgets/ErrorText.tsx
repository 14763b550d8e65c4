import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '../theme';

/** A field's error message under it; nothing while there is none. */
export function ErrorText({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

const styles = StyleSheet.create({
  error: { color: color('error.500') },
});
