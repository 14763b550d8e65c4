import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { color } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { FIRST_BATCH_CONDITION } from '../state';
import type { BatchListCondition } from '../types';
import { BatchPagedList } from './BatchPagedList';

/** The incoming batches, ten a page, each with the start of its take-in. */
export function IncomingBatchesScreen(_props: ScreenProps<'Incoming Batches'>) {
  const ready = useAfterTransition();
  const [condition, setCondition] = useState<BatchListCondition>(FIRST_BATCH_CONDITION);
  if (!ready) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <BatchPagedList condition={condition} setCondition={setCondition} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
});
