import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { capitalizeWords } from '../../shared/car/carName';
import { lastCar } from '../../shared/car/state';
import type { Car } from '../../shared/car/types';
import { WorkLineName } from '../../shared/enums';
import { useCachedQuery } from '../../shared/query';

const DIAGNOSTICS_LINES: readonly string[] = [
  WorkLineName.DIAGNOSTICS_MECHANICAL,
  WorkLineName.DIAGNOSTICS_BODY_AND_INTERIOR,
];

export interface LastCarBlockProps {
  lineName: string;
  busy: boolean;
  onOpen: (car: Car) => void;
  onRepairs: (car: Car) => void;
}

/** "Last car worked with": the car as a link, or "N/A" without one. */
export function LastCarBlock({ lineName, busy, onOpen, onRepairs }: LastCarBlockProps) {
  const { t } = useTranslation();
  // The last car stays while a refresh runs, so Home under another screen never blanks.
  const { data: car, loading } = useCachedQuery(lastCar);
  let content: ReactNode = null;
  if (!loading && !car) {
    content = <Text>N/A</Text>;
  } else if (car) {
    content = (
      <>
        {busy ? (
          <ActivityIndicator size="small" accessibilityLabel="Loading" />
        ) : (
          <Text style={styles.link} onPress={() => onOpen(car)} accessibilityRole="link">
            {`${capitalizeWords(car.make ?? '')} ${capitalizeWords(car.model ?? '')}`}
          </Text>
        )}
        {DIAGNOSTICS_LINES.includes(lineName) ? (
          <Text style={styles.link} onPress={() => onRepairs(car)} accessibilityRole="link">
            List of repairs
          </Text>
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.lastCar}>
      <Text>{`${t('Last car worked with')}:`}</Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  lastCar: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  link: { textDecorationLine: 'underline', fontWeight: '500' },
});
