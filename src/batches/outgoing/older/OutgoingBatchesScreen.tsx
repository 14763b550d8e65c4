/*
 * Shows the shared paged batch list full screen; the screen only holds the list's condition and
 * hands it down together with its setter.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shared/navigation/routeTable';
import { color } from '../../../shared/theme';
import { BatchPagedList } from '../../incoming/BatchPagedList';
import { FIRST_BATCH_CONDITION } from '../../state';
import type { BatchListCondition } from '../../types';

/** The older "Outgoing Batches": the same pages and cards as the incoming list. */
export function OutgoingBatchesScreen(_props: ScreenProps<'Outgoing Batches'>) {
  // Local to this screen, so a newly mounted list starts from `FIRST_BATCH_CONDITION` again.
  const [condition, setCondition] = useState<BatchListCondition>(FIRST_BATCH_CONDITION);
  return (
    <View style={styles.screen}>
      <BatchPagedList condition={condition} setCondition={setCondition} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
});
