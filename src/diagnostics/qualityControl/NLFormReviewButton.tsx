import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useCarDetail } from '../../shared/car/carDetail';
import type { Car } from '../../shared/car/types';
import { color, spacing } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import { ModalSheet } from '../../shared/widgets/ModalSheet';

const carOutline = require('../../../assets/image/CarVistual.png');

type Line = { text: string; look?: 'heading' | 'section' } | null;

const text = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);
const yesNo = (value: boolean | null | undefined) => (value === true ? 'Yes' : 'No');

/** The review's lines for a car; a field it cannot read shows empty. */
export function nlFormLines(car: Car | null | undefined): Line[] {
  const vin = text(car?.vin);
  return [
    { text: 'NL Form', look: 'heading' },
    { text: 'Lincense plate: No' },
    { text: 'NL code: No' },
    // The whole VIN when it is shorter than five.
    { text: `VIN last 5 digits: ${vin.slice(-5)}` },
    { text: `Make: ${text(car?.make)}` },
    { text: `Model: ${text(car?.model)}` },
    { text: `Year: ${text(car?.year)}` },
    { text: 'Tires: No' },
    { text: 'W/H/D: No' },
    { text: `Brand: ${text(car?.branch)}` },
    null,
    { text: 'Additional info', look: 'section' },
    { text: `Mileage: ${text(car?.mileage)}` },
    { text: 'Fuel level: No' },
    { text: 'Number of keys: No' },
    { text: `Service book: ${yesNo(car?.features?.other?.serviceBook)}` },
    { text: 'Documents: No' },
    { text: 'Maintenance required: No' },
    { text: 'Extra set of tires: No' },
    { text: 'Extra tire brand: No' },
    null,
    { text: 'Accessories', look: 'section' },
    { text: `Luggage cover: ${yesNo(car?.features?.interior?.luggageCover)}` },
    { text: 'Navigation system: No' },
    { text: 'Alloy wheels: No' },
    { text: 'Carpad: No' },
    { text: 'Towing hitch: No' },
    { text: 'Spare tire: No' },
    null,
    { text: 'Mechanical defects: No', look: 'section' },
    null,
    { text: 'Visual defects', look: 'section' },
  ];
}

/** "NL Form Review": what the NL form would show of the car, from the car record. */
export function NLFormReviewButton({ stockId }: { stockId: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppButton variant="white" onPress={() => setOpen(true)}>
        NL Form Review
      </AppButton>
      <ModalSheet
        visible={open}
        title="NL Form Review"
        onClose={() => setOpen(false)}
        footer={
          <AppButton variant="yellow" onPress={() => setOpen(false)}>
            Close
          </AppButton>
        }
      >
        <NLFormBody stockId={stockId} />
      </ModalSheet>
    </>
  );
}

function NLFormBody({ stockId }: { stockId: string }) {
  const { data: car } = useCarDetail(stockId);
  return (
    <View style={styles.body}>
      {nlFormLines(car).map((line, i) =>
        line ? (
          <Text
            key={i}
            style={
              line.look === 'heading'
                ? styles.heading
                : line.look === 'section'
                  ? styles.section
                  : undefined
            }
          >
            {line.text}
          </Text>
        ) : (
          <Text key={i}> </Text>
        ),
      )}
      <Image
        source={carOutline}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Visual defects"
        resizeMode="contain"
        style={styles.outline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: color('gray.100'), padding: spacing.md, borderRadius: 4 },
  heading: { fontWeight: 'bold' },
  section: { fontWeight: 'bold', fontStyle: 'italic' },
  outline: { width: '100%', height: 200 },
});
