import { useSetAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useCachedQuery } from '../../shared/query';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { PagingRow } from '../../shared/widgets/PagingRow';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { batchesPageQuery } from '../state';
import type { BatchListCondition } from '../types';
import { IncomingBatchCard } from './IncomingBatchCard';

export interface BatchPagedListProps {
  condition: BatchListCondition;
  setCondition: (condition: BatchListCondition) => void;
}

/** One page of batches with its page controls; a pull asks the page again. */
export function BatchPagedList({ condition, setCondition }: BatchPagedListProps) {
  const entry = batchesPageQuery(condition);
  const page = useCachedQuery(entry);
  const reset = useSetAtom(entry);
  // The page is dropped, so the loading view shows until it is back.
  const pull = () => reset('reset');

  if (page.loading) return <LoadingView />;
  if (!page.data) {
    return (
      <RefreshableScroll
        testID="batch-list"
        onRefresh={pull}
        contentContainerStyle={styles.content}
      >
        <RetryBlock onRetry={pull} />
      </RefreshableScroll>
    );
  }
  const items = page.data.items ?? [];
  return (
    <View style={styles.frame}>
      <RefreshableScroll
        testID="batch-list"
        onRefresh={pull}
        style={styles.frame}
        contentContainerStyle={styles.content}
      >
        {items.map((batch, i) => (
          <IncomingBatchCard key={`${batch.batch}-${i}`} batch={batch} />
        ))}
      </RefreshableScroll>
      <PagingRow
        metadata={page.data.metadata}
        onPage={(n) => setCondition({ ...condition, page: n })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingVertical: 6 },
});
