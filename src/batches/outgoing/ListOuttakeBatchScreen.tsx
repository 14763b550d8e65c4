import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Icon } from '../../shared/icons/Icon';
import { navigateTo } from '../../shared/navigation/navigateTo';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useHeaderBackArrow } from '../../shared/navigation/useLeaveGuard';
import { failureMessage } from '../../shared/tellFailure';
import { color, spacing } from '../../shared/theme';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { RefreshableScroll } from '../../shared/widgets/RefreshableScroll';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { BatchComment } from './BatchComment';
import { EmptyData } from './EmptyData';
import { OutgoingBatchItem } from './OutgoingBatchItem';
import { applyReturn } from './returns';
import { LOADING_COMPLETED } from './types';
import { useOutgoingPages } from './useOutgoingPages';

// Within a tenth of the visible height from the end, the next page is asked for.
const END_REACHED = 0.1;
const LIST_FAILED = 'Cannot get outgoing batches';

/** "Outgoing Batches": the batches to load, page by page, searched by number. */
export function ListOuttakeBatchScreen({ route, navigation }: ScreenProps<'ListOuttakeBatch'>) {
  const pages = useOutgoingPages();
  const { firstLoad, setRows } = pages;
  const [search, setSearch] = useState('');
  const [comment, setComment] = useState<{ batch: string; comment: string } | null>(null);
  const shownParams = useRef(route.params);
  const visibleHeight = useRef(0);

  useHeaderBackArrow(() => navigateTo(navigation, 'Home'));

  useEffect(firstLoad, [firstLoad]);

  useEffect(() => {
    const prev = shownParams.current;
    shownParams.current = route.params;
    setRows((rows) => applyReturn(rows, prev, route.params));
  }, [route.params, setRows]);

  const markLoaded = (batch: string) =>
    setRows((rows) =>
      rows.map((row) => (row.batch === batch ? { ...row, status: LOADING_COMPLETED } : row)),
    );

  const refresh = () => {
    setSearch('');
    pages.refresh();
  };

  if (pages.isLoading && pages.page === 1) return <LoadingView />;

  const wanted = search.toUpperCase();
  const shown = pages.rows.filter((row) => (row.batch ?? '').includes(wanted));

  return (
    <View style={styles.screen}>
      <RefreshableScroll
        testID="outgoing-batches"
        onRefresh={refresh}
        refreshing={pages.isRefresh}
        contentContainerStyle={styles.list}
        scrollEventThrottle={100}
        onLayout={(e) => {
          visibleHeight.current = e.nativeEvent.layout.height;
        }}
        onScroll={(e) => {
          const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
          const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
          if (left <= layoutMeasurement.height * END_REACHED) pages.loadMore();
        }}
        onContentSizeChange={(_, height) => {
          // A page shorter than the screen cannot be scrolled: the next one comes at once.
          if (visibleHeight.current > 0 && height <= visibleHeight.current) pages.loadMore();
        }}
      >
        {shown.map((item, i) => (
          <OutgoingBatchItem
            key={`${item.batch}-${i}`}
            item={item}
            onShowComment={() => setComment({ batch: item.batch, comment: item.comment ?? '' })}
            onLoadingCompleted={markLoaded}
          />
        ))}
        {/* A list that could not be read is no empty list: say so, and offer to ask again. */}
        {shown.length === 0 && !pages.isLoading ? (
          pages.failure !== null && pages.rows.length === 0 ? (
            <RetryBlock text={failureMessage(pages.failure, LIST_FAILED)} onRetry={refresh} />
          ) : (
            <EmptyData />
          )
        ) : null}
        {pages.isLoadMore && pages.isLoading ? <ActivityIndicator style={styles.more} /> : null}
      </RefreshableScroll>
      <View style={styles.search}>
        <Icon name="search" size={20} color="gray.500" />
        <TextInput
          style={styles.input}
          placeholder="Search..."
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
        />
      </View>
      <BatchComment
        isVisible={comment !== null}
        onClose={() => setComment(null)}
        data={comment ?? { batch: '', comment: '' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('gray.100') },
  list: { padding: spacing.md, gap: spacing.sm, flexGrow: 1 },
  more: { marginVertical: spacing.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderTopWidth: 1,
    borderColor: color('border'),
    backgroundColor: color('white'),
  },
  input: { flex: 1, minHeight: 44 },
});
