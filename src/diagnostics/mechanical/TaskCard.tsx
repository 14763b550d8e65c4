import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { TickBox } from '../../shared/widgets/TickRow';

export interface TaskCardProps {
  title: string;
  /** Shown as a box that is ticked and enabled while the check is failed; none without it. */
  failed?: boolean;
  /** Takes the failure back; the box takes no press until it has settled. */
  onUntick?: () => Promise<void>;
  onPress: () => void;
  children?: ReactNode;
}

/** A grey card of the check list, tappable as a whole; the box can only take a failure back. */
export function TaskCard({ title, failed, onUntick, onPress, children }: TaskCardProps) {
  const [untick] = useSubmit(async () => {
    await onUntick?.();
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.row}>
        {failed !== undefined ? (
          <TickBox
            checked={failed}
            disabled={!failed}
            onToggle={() => void untick()}
            accessibilityLabel={`Failed ${title}`}
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color('gray.200'), borderRadius: 4, padding: spacing.sm, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { flexShrink: 1, fontWeight: 'bold' },
});
