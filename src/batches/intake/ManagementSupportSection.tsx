import { Controller, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../shared/icons/Icon';

import { spacing } from '../../shared/theme';
import type { IntakeCheck } from '../types';
import { Bold, CommentBox, Messages } from './FormParts';

/** The request for a manager's help about the car; its description is sent ticked or not. */
export function ManagementSupportSection({
  control,
  messages,
}: {
  control: Control<IntakeCheck>;
  messages?: readonly string[];
}) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Bold>Request management support</Bold>
        <Controller
          control={control}
          name="isRequestManagementSupport"
          render={({ field }) => (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Request management support"
              accessibilityState={{ checked: field.value }}
              hitSlop={8}
              onPress={() => field.onChange(!field.value)}
            >
              <Icon
                name={field.value ? 'checkbox' : 'square-outline'}
                size={24}
                color={field.value ? 'tertiary.40' : 'gray.500'}
              />
            </Pressable>
          )}
        />
      </View>
      <Messages messages={messages} />
      <CommentBox
        control={control}
        name="requestManagementComment"
        placeholder="Describe the problem"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
