import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../shared/theme';
import { TickBox } from '../../shared/widgets/TickRow';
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
            <TickBox
              accessibilityLabel="Request management support"
              checked={!!field.value}
              onToggle={() => field.onChange(!field.value)}
            />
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
