import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';

/** "Save" with the red "Unsaved" beside it, while an entry differs from what is stored. */
export function UnsavedSave({ onSave }: { onSave: () => void }) {
  return (
    <View style={styles.row}>
      <AppButton variant="yellow" onPress={onSave}>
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
