import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { getCar } from '../../shared/car/api';
import type { Car } from '../../shared/car/types';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useHeaderBackArrow } from '../../shared/navigation/useLeaveGuard';
import { useRequest } from '../../shared/query';
import { convertWHD } from '../../shared/rules';
import { failureMessage } from '../../shared/tellFailure';
import { color, spacing } from '../../shared/theme';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
import { DefectDiagram } from '../intake/DefectDiagram';

/** A value as the page shows it: numbers as decimals, what the car lacks as an empty text. */
const shown = (value: string | number | boolean | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** "alpha roadster" as "Alpha Roadster". */
const eachWordCapital = (text: string | null | undefined) =>
  (text ?? '').replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());

function Row({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text>{`${title}:`}</Text>
      <Text style={styles.value} testID={`nl-value-${title}`}>
        {value}
      </Text>
    </View>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** "Information NL Form": the car's NL form data as the back end holds it, read only. */
export function ViewNLFormScreen({ route, navigation }: ScreenProps<'ViewNLForm'>) {
  const { stockId } = route.params;
  // Back to the outtake form, whose answers wait below.
  useHeaderBackArrow(() => navigation.goBack());
  // An empty answer leaves the page bare; a failed one says so above it, so the empty values
  // are not read as the car's.
  const answer = useRequest(() => getCar(stockId), [stockId]);
  const car: Partial<Car> =
    typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
  const defects = car.knownMechanicalDefects;

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <Text style={styles.stockId}>{stockId}</Text>
        <Text>{`${eachWordCapital(car.make)} ${eachWordCapital(car.model)}`}</Text>
      </View>
      {answer.error ? (
        <RetryBlock
          text={failureMessage(answer.error, 'Cannot get car data')}
          onRetry={answer.refresh}
        />
      ) : null}
      <Block title="Tyres">
        <Row title="Tyres" value={shown(car.tyreType)} />
        <Row title="W/H/D" value={convertWHD(car) ?? ''} />
        <Row title="Brand" value={shown(car.tyreBrand)} />
      </Block>
      <Block title="Extra Tyres">
        <Row title="Tyres" value={shown(car.extraTyresType)} />
        <Row title="Brand" value={shown(car.extraTyresBrand)} />
      </Block>
      <Block title="Additional Info">
        <Row title="Mileage" value={shown(car.mileage)} />
        <Row title="Ful level" value={shown(car.fuelLevel)} />
        <Row title="Number of keys" value={shown(car.numberOfKeys)} />
        <Row title="Service book" value={shown(car.serviceBookPresent)} />
      </Block>
      <Block title="Documents">
        <Text>{shown(car.documentsComments)}</Text>
      </Block>
      <Block title="Accessories">
        {(car.accessories ?? []).map((entry, i) => (
          <Text key={`${entry}-${i}`}>{entry}</Text>
        ))}
      </Block>
      <Block title="Knows Mechanical Defects">
        <Text>{defects ? defects : '(none)'}</Text>
      </Block>
      <DefectDiagram visualDefects={car.visualDefects} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: spacing.lg, gap: spacing.md, backgroundColor: color('white') },
  header: { alignItems: 'center', gap: spacing.xs },
  stockId: { fontSize: 24, fontWeight: 'bold', color: color('primary.40') },
  block: { gap: spacing.xs },
  title: { fontSize: 18, fontWeight: 'bold' },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color('border'),
    borderRadius: 8,
    padding: spacing.md,
    gap: spacing.xs,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  value: { flexShrink: 1, textAlign: 'right' },
});
