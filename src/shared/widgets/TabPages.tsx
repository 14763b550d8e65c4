import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';

import { color } from '../theme';
import type { TabItem, TabsViewProps } from './TabsView';

const TAB_OPTIONS = { labelStyle: { fontSize: 10 } };

/** The tab library's bar and pages; reached only through TabsView, which loads it when first shown. */
export function TabPages<K extends string>({
  tabs,
  renderTab,
  lazy = false,
  scrollable = false,
}: TabsViewProps<K>) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <TabView
      lazy={lazy}
      renderLazyPlaceholder={LazyPlaceholder}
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
          scrollEnabled={scrollable}
          tabStyle={scrollable ? styles.autoWidth : undefined}
        />
      )}
    />
  );
}

function LazyPlaceholder() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  autoWidth: { width: 'auto' },
  // TabsView's stand-in while this loads has the bar's colour and height (48).
  tabBar: { backgroundColor: color('white') },
  indicator: { backgroundColor: color('tertiary.30') },
});
