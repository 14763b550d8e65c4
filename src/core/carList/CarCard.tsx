import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { carName } from '../../shared/car/carName';
import type { Car } from '../../shared/car/types';
import { CarIcon } from '../../shared/icons/CarIcon';
import { Info } from '../../shared/icons/Info';
import { color } from '../../shared/theme';

const linePicture = require('../../../assets/image/batch-line.png');

export interface CarCardProps {
  car: Car;
  onOpen: (car: Car) => void;
  onBatch: (car: Car) => void;
}

/** One car of the list: its names, its stock number and its batch. */
export function CarCard({ car, onOpen, onBatch }: CarCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(car)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.heading}>
        <CarIcon />
        <Text style={styles.name}>{carName(car)}</Text>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.row}>
        {/* Its own target, so a press on the stock number does not open the car. */}
        <Pressable style={styles.cell} onPress={() => undefined}>
          <Info />
          <Text style={styles.link}>{car.stockNumber}</Text>
        </Pressable>
        <Pressable style={styles.cell} onPress={() => onBatch(car)}>
          <Image source={linePicture} style={styles.picture} />
          {car.batch ? <Text style={styles.link}>{car.batch}</Text> : <Text>No Batch</Text>}
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color('white'),
    borderColor: color('border'),
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  pressed: { opacity: 0.8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontWeight: 'bold' },
  divider: { marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', gap: 2, minWidth: 80 },
  picture: { width: 20, height: 20 },
  link: { textDecorationLine: 'underline' },
});
