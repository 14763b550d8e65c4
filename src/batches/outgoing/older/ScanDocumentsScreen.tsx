/*
 * Draws a fixed sticker check: the heading of one set car, its owner as plain text and a round
 * "Scanned" mark. The screen itself reads no scanner and keeps no state; the heading gets just the
 * stock number. "Wrong sticker" pushes the car list on top, so going back from there returns here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../../shared/car';
import type { ScreenProps } from '../../../shared/navigation/routeTable';
import { color, spacing } from '../../../shared/theme';
import { AppButton } from '../../../shared/widgets/AppButton';

// The sticker check shows one fixed car.
const STOCK_ID = 'N10000';

/** "Scan Documents": a fixed sticker check of one car. */
export function ScanDocumentsScreen({ navigation }: ScreenProps<'Scan Documents'>) {
  return (
    <View style={styles.screen}>
      <CarInfoHeadingWrapper stockId={STOCK_ID} />
      <Text style={styles.center}>Owning legal entity: Quarn</Text>
      <View style={styles.middle}>
        <View style={styles.circle}>
          <Text style={styles.scanned}>Scanned</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <AppButton variant="white" style={styles.button} onPress={() => navigation.push('CarList')}>
          Wrong sticker
        </AppButton>
        <AppButton variant="yellow" style={styles.button}>
          Correct
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The circle comes from a radius of 100 on a 200 by 200 box, so the three numbers must change
 * together. Both buttons take `flex: 1` and share the row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, backgroundColor: color('white') },
  center: { textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: color('border'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanned: { fontSize: 24, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, borderRadius: 20 },
});
