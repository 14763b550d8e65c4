import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { ReportProblemButton } from '../../shared/report/ReportProblemButton';
import { ActivitiesTab } from './ActivitiesTab';
import { CostsTab } from './CostsTab';
import { FeedbacksTab } from './FeedbacksTab';
import { OverviewTab } from './OverviewTab';

interface TabRoute {
  key: 'overview' | 'activities' | 'feedbacks' | 'costs';
  title: string;
}

const TABS: TabRoute[] = [
  { key: 'overview', title: 'Overview' },
  { key: 'activities', title: 'Activities' },
  { key: 'feedbacks', title: 'Feedbacks' },
  { key: 'costs', title: 'Costs' },
];

const TAB_OPTIONS = { labelStyle: { fontSize: 10 } };

/** The dossier of one car: heading, problem report, and its overview, log, reports and costs. */
export function VehicleCardScreen({ route }: ScreenProps<'Vehicle Card'>) {
  const { stockId } = route.params;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route: tab }: SceneRendererProps & { route: TabRoute }) => {
    switch (tab.key) {
      case 'overview':
        return <OverviewTab stockId={stockId} />;
      case 'activities':
        return <ActivitiesTab stockId={stockId} />;
      case 'feedbacks':
        return <FeedbacksTab stockId={stockId} />;
      case 'costs':
        return <CostsTab stockId={stockId} />;
    }
  };

  return (
    <View style={styles.screen}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.report}>
        <ReportProblemButton stockId={stockId} w={[110, 280]} />
      </View>
      <TabView
        // Every tab is built at opening, so each asks the back end once, at once.
        lazy={false}
        navigationState={{ index, routes: TABS }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        commonOptions={TAB_OPTIONS}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor="#00497B"
            inactiveColor="#575A5D"
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  report: { alignItems: 'center', paddingVertical: 8 },
  tabBar: { backgroundColor: '#FFFFFF' },
  indicator: { backgroundColor: '#00497B' },
});
