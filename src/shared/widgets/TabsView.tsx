import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { color } from '../theme';

export interface TabItem<K extends string> {
  key: K;
  title: string;
}

export interface TabsViewProps<K extends string> {
  /** The tabs, left to right; the first is shown at opening. */
  tabs: readonly TabItem<K>[];
  renderTab: (key: K) => ReactNode;
  /** Builds a tab only when first shown; by default every tab is built at opening. */
  lazy?: boolean;
}

const TAB_OPTIONS = { labelStyle: { fontSize: 10 } };

/** The tab bar and swipeable pages of a dossier screen (the vehicle card, the batch views). */
export function TabsView<K extends string>({ tabs, renderTab, lazy = false }: TabsViewProps<K>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      lazy={lazy}
      navigationState={{ index, routes: tabs as TabItem<K>[] }}
      renderScene={({ route }) => renderTab(route.key)}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      commonOptions={TAB_OPTIONS}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          activeColor={color('tertiary.30')}
          inactiveColor={color('inactiveTab')}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: color('white') },
  indicator: { backgroundColor: color('tertiary.30') },
});
