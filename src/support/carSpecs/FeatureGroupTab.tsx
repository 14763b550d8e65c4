/*
 * Draws one equipment group as a heading over a checkbox for each key the catalogue lists under
 * it. The tab version puts the boxes in a scrolling panel, while the boxes alone bring no scroll
 * view and can stand inside a parent that has one. Each key is handed to its checkbox as the field
 * name, together with the form's `control`, so no ticks are held here.
 */
import { memo } from 'react';
import type { Control } from 'react-hook-form';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { color, spacing } from '../../shared/theme';
import { CarSpecsCheckbox } from './CarSpecsCheckbox';
import type { CarSpecsFormValues } from './carSpecsRecord';
import { features, type FeatureTab } from './features';

// Below this width the boxes stand one under the other.
const WIDE = 600;

/** The boxes of one group, in catalogue order, under the group's heading. */
export function FeatureGroupBoxes({
  control,
  tab,
}: {
  control: Control<CarSpecsFormValues>;
  tab: FeatureTab;
}) {
  const { width } = useWindowDimensions();
  // Measured on the window, not on the panel: 599 gives one column, 600 already gives wrapping
  // rows. The fixed cell width applies in rows only.
  const wide = width >= WIDE;
  return (
    <View style={styles.group}>
      <Text style={styles.heading}>{tab.heading}</Text>
      <View style={wide ? styles.wrap : styles.column}>
        {features[tab.group].map((key) => (
          <CarSpecsCheckbox key={key} control={control} name={key} style={wide && styles.cell} />
        ))}
      </View>
    </View>
  );
}

/** One feature group as a tab: a white panel that scrolls. */
export const FeatureGroupTab = memo(function FeatureGroupTab({
  control,
  tab,
}: {
  control: Control<CarSpecsFormValues>;
  tab: FeatureTab;
}) {
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <FeatureGroupBoxes control={control} tab={tab} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: color('white') },
  content: { padding: spacing.md, gap: spacing.lg },
  group: { gap: spacing.sm },
  heading: { fontWeight: 'bold', fontSize: 16 },
  column: { gap: 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  cell: { width: 260 },
});
