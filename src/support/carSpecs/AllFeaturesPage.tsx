import type { Control } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';

import { color, spacing } from '../../shared/theme';
import type { CarSpecsFormValues } from './carSpecsRecord';
import { FeatureGroupBoxes } from './FeatureGroupTab';
import { FEATURE_TABS } from './features';

/** Every feature group on one page, in the tabs' order (no screen shows it; the tabs serve). */
export function AllFeaturesPage({ control }: { control: Control<CarSpecsFormValues> }) {
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      {FEATURE_TABS.map((tab) => (
        <FeatureGroupBoxes key={tab.key} control={control} tab={tab} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color('white') },
  content: { padding: spacing.md, gap: spacing.lg },
});
