import type { ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';
import { Text } from 'react-native-paper';

import { Icon } from '../icons/Icon';
import { canPullToRefresh } from '../platform/pullToRefresh';
import { color, spacing } from '../theme';

export type RefreshableScrollProps = Omit<ScrollViewProps, 'refreshControl' | 'children'> & {
  children?: ReactNode;
  /** A pull down at the top of the list; on the web build, a press on "Refresh". */
  onRefresh: () => void;
  /** Keeps the pull spinner turning; lists that show their own loading view leave it off. */
  refreshing?: boolean;
};

/** A scrolling list that the worker refreshes by pulling it down. */
export function RefreshableScroll({
  onRefresh,
  refreshing = false,
  children,
  ...rest
}: RefreshableScrollProps) {
  if (canPullToRefresh) {
    return (
      <ScrollView
        {...rest}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {children}
      </ScrollView>
    );
  }
  return (
    <ScrollView {...rest}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: refreshing }}
        testID="pull-refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.refresh, pressed && styles.pressed]}
      >
        <Icon name="refresh" size={16} color="tertiary.30" />
        <Text style={styles.refreshText}>Refresh</Text>
      </Pressable>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xs,
    padding: spacing.sm,
  },
  refreshText: { color: color('tertiary.30') },
  pressed: { opacity: 0.6 },
});
