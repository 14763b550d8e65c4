import { Text as Inline, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useCarDetail } from '../../shared/car/carDetail';
import type { Car } from '../../shared/car/types';
import { color } from '../../shared/theme';

type Value = string | number | boolean | null | undefined;

/** Absent, null, empty, zero and false all count as missing. */
const isMissing = (value: Value) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

const orUnknown = (value: Value) => (isMissing(value) ? 'Unknown' : String(value));
const yesNo = (value: Value) => (isMissing(value) ? 'No' : 'Yes');

function Row({ label, value }: { label: string; value: Value }) {
  return (
    <Text>
      <Inline style={styles.label}>{label}</Inline> {value ?? ''}
    </Text>
  );
}

function warrantyRepairs(car: Car): string {
  const words = [
    car.warrantyRepairBody ? 'Body' : null,
    car.warrantyRepairInterior ? 'Interior' : null,
    car.warrantyRepairMechanical ? 'Mechanical' : null,
  ].filter((word) => word !== null);
  return words.length > 0 ? words.join(', ') : '(none)';
}

/** The car's service and warranty history. */
export function ServiceHistoryBlock({ stockId }: { stockId: string }) {
  const { data: car } = useCarDetail(stockId);
  if (!car) return <Text style={styles.missing}>Car not found</Text>;
  return (
    <View style={styles.block}>
      <Row label="Year:" value={car.year} />
      <Row
        label="Selling price:"
        value={isMissing(car.priceInEur) ? 'Unknown' : `${car.priceInEur}€`}
      />
      <Row label="Current mileage:" value={car.mileage} />
      <Row label="Last service mileage:" value={orUnknown(car.lastServiceMileage)} />
      <Row label="Last service date:" value={orUnknown(car.lastServiceDate)} />
      {isMissing(car.lastServiceType) ? null : (
        <Row label="Last service type:" value={car.lastServiceType} />
      )}
      <Row label="Distribution belt changed:" value={yesNo(car.distributionBeltReplaced)} />
      {isMissing(car.distributionBeltReplaced) ? null : (
        <Row
          label="Distribution belt replace mileage:"
          value={orUnknown(car.distributionBeltReplaceMileage)}
        />
      )}
      <Row label="Distribution chain changed:" value={yesNo(car.distributionChainReplaced)} />
      {isMissing(car.distributionChainReplaced) ? null : (
        <Row
          label="Distribution chain replace mileage:"
          value={orUnknown(car.distributionChainReplaceMileage)}
        />
      )}
      <Row label="Last TI date:" value={orUnknown(car.lastTIDate)} />
      <Divider style={styles.divider} />
      <Row label="Warranty:" value={yesNo(car.warrantyVehicle)} />
      <Row label="Warranty repairs:" value={warrantyRepairs(car)} />
      <Row
        label="Warranty comment:"
        value={isMissing(car.warrantyComment) ? '(none)' : car.warrantyComment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  label: { fontWeight: 'bold' },
  missing: { color: color('error.500') },
  divider: { marginVertical: 4 },
});
