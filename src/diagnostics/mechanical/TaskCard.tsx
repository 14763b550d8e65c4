import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { TickBox } from '../../shared/widgets/TickRow';

export interface TaskCardProps {
  title: string;
  /** Shown as a box that is ticked and enabled while the check is failed; none without it. */
  failed?: boolean;
  onUntick?: () => void;
  onPress: () => void;
  children?: ReactNode;
}

/** A grey card of the check list, tappable as a whole; the box can only take a failure back. */
export function TaskCard({ title, failed, onUntick, onPress, children }: TaskCardProps) {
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
            onToggle={onUntick}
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
