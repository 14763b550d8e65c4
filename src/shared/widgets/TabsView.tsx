import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPart, useLazyPart } from '../lazyPart';
import { color } from '../theme';
import type { TabPages as TabPagesPart } from './TabPages';

export interface TabItem<K extends string> {
  key: K;
  title: string;
}

export interface TabsViewProps<K extends string> {
  /** The tabs, left to right; the first is shown at opening. */
  tabs: readonly TabItem<K>[];
  renderTab: (key: K) => ReactNode;
  /** Builds a tab only when first shown, a spinner until then; by default all at opening. */
  lazy?: boolean;
  /** A bar that scrolls sideways, each tab as wide as its title (many tabs). */
  scrollable?: boolean;
}

// The tab library is a chunk of its own, loaded when the first tab view mounts.
const pages = lazyPart(() => import('./TabPages').then((m) => m.TabPages));
// The pages keep their own generic props.
const Pages = pages.Part as typeof TabPagesPart;

/** The tab bar and swipeable pages of a dossier screen (the vehicle card, the batch views). */
export function TabsView<K extends string>(props: TabsViewProps<K>) {
  useLazyPart(pages);
  return (
    <Suspense fallback={<TabsSpace />}>
      <Pages {...props} />
    </Suspense>
  );
}

/** The room the tab view takes (an empty bar above its pages) while the library loads. */
function TabsSpace() {
  return (
    <View style={styles.pages}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  // The library's bar: white, its tabs 48 high.
  bar: { height: 48, backgroundColor: color('white') },
});
