import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';

/**
 * "Save" with the red "Unsaved" beside it, while an entry differs from what is stored. One save
 * per press: busy until the save has answered.
 */
export function UnsavedSave({ onSave }: { onSave: () => Promise<unknown> }) {
  const [save, busy] = useSubmit(async () => {
    await onSave();
  });
  return (
    <View style={styles.row}>
      <AppButton variant="yellow" onPress={() => void save()} isLoading={busy}>
        Save
      </AppButton>
      <Text style={styles.unsaved}>Unsaved</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  unsaved: { color: color('error.40') },
});
