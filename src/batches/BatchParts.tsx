import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { Attachment } from '../shared/photos/api';
import { PhotoViewer } from '../shared/photos/PhotoViewer';
import type { BatchVehicle } from '../shared/records';
import { spacing } from '../shared/theme';

/** A car of a batch: stock number and VIN, then make, model and year. */
export function BatchVehicleCard({
  vehicle: v,
  style,
}: {
  vehicle: BatchVehicle;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={styles.bold}>{`${v.stockNumber} - ${v.vin ?? ''}`}</Text>
      <View style={styles.row}>
        <Text>{v.make ?? ''}</Text>
        <Text>{v.model ?? ''}</Text>
        <Text>{v.year === null || v.year === undefined ? '' : String(v.year)}</Text>
      </View>
    </View>
  );
}

/** A document's count; a press shows its photos from the first, when there are any. */
export function BatchDocumentButton({
  label,
  photos,
  style,
}: {
  label: string;
  photos?: Attachment[] | null;
  style: StyleProp<ViewStyle>;
}) {
  const [open, setOpen] = useState(false);
  const count = photos?.length ?? 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => count > 0 && setOpen(true)}
        style={style}
      >
        <Text>
          <Text style={styles.bold}>{label}</Text>
          {` (${count})`}
        </Text>
      </Pressable>
      <PhotoViewer images={photos} visible={open} setVisible={setOpen} defaultIndex={0} />
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: spacing.md },
});
