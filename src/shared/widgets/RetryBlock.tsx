import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../theme';
import { AppButton } from './AppButton';

export interface RetryBlockProps {
  onRetry: () => void;
  /** What failed; by default the server could not be reached. */
  text?: string;
}

/** Stands in place of content that could not be fetched, with "Retry" to ask again. */
export function RetryBlock({ onRetry, text = 'Cannot connect to server' }: RetryBlockProps) {
  return (
    <View style={styles.failed}>
      <Text style={styles.error}>{text}</Text>
      <AppButton variant="white" onPress={onRetry}>
        Retry
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  error: { color: color('error.40'), textAlign: 'center' },
});
