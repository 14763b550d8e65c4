/*
 * Lays out the card of one car: a heading, the report button and four tabs beneath them. The stock
 * id from the route is the only thing handed down; each tab loads its own data from it, and the
 * screen itself keeps no state. TABS gives the titles and order, while renderTab turns a key into
 * its content.
 */
import { StyleSheet, View } from 'react-native';

import { CarInfoHeadingWrapper } from '../../shared/car';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { ReportProblemButton } from '../../shared/report/ReportProblemButton';
import { color } from '../../shared/theme';
import { TabsView, type TabItem } from '../../shared/widgets/TabsView';
import { ActivitiesTab } from './ActivitiesTab';
import { CostsTab } from './CostsTab';
import { FeedbacksTab } from './FeedbacksTab';
import { OverviewTab } from './OverviewTab';

/**
 * Ties TABS to renderTab, so a misspelled key fails type checking.
 */
type TabKey = 'overview' | 'activities' | 'feedbacks' | 'costs';

const TABS: TabItem<TabKey>[] = [
  { key: 'overview', title: 'Overview' },
  { key: 'activities', title: 'Activities' },
  { key: 'feedbacks', title: 'Feedbacks' },
  { key: 'costs', title: 'Costs' },
];

/** The dossier of one car: heading, problem report, and its overview, log, reports and costs. */
export function VehicleCardScreen({ route }: ScreenProps<'Vehicle Card'>) {
  const { stockId } = route.params;

  const renderTab = (key: TabKey) => {
    // A key added to TabKey needs a case here too, or renderTab returns undefined for it.
    switch (key) {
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
      {/* Every tab is built at opening, so each asks the back end once, at once. */}
      <TabsView tabs={TABS} renderTab={renderTab} lazy={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color('white') },
  report: { alignItems: 'center', paddingVertical: 8 },
});
