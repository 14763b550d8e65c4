import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Location } from '../enums';
import { useCachedQuery } from '../query';
import { ResponsiveText } from '../widgets/ResponsiveText';
import { carLocation, carPartsLocation } from './state';
import type { PartsLocation, VehicleLocation } from './types';

type Shown = string | number | null | undefined;

const isEmpty = (value: Shown) => value === null || value === undefined || value === '';

function Row({ label, value }: { label: string; value: Shown }) {
  return (
    <ResponsiveText>
      {label}
      <ResponsiveText bold>{value ?? ''}</ResponsiveText>
    </ResponsiveText>
  );
}

function carLocationText(record: VehicleLocation | null): Shown {
  if (!record) return '(Unknown)';
  if (record.location === Location.TVK) return record.parking_zone?.name || 'TVK';
  return record.location;
}

function SiteLines({ record }: { record: VehicleLocation }) {
  return (
    <>
      {isEmpty(record.parking_spot) ? null : <Row label="Spot: " value={record.parking_spot} />}
      {isEmpty(record.parking_placement) ? null : (
        <Row label="Placement: " value={record.parking_placement} />
      )}
    </>
  );
}

function ExternalServiceLines({ record }: { record: VehicleLocation }) {
  const costs = record.estimated_costs;
  // A zero estimate at the partner means none was given.
  const hasCosts = !isEmpty(costs) && Number(costs) !== 0;
  return (
    <>
      {record.partner ? <Row label="Partner: " value={record.partner.name} /> : null}
      {isEmpty(record.expected_return_date) ? null : (
        <Row label="Expected return date:" value={record.expected_return_date} />
      )}
      {hasCosts ? <Row label="Estimated costs:" value={costs} /> : null}
      {isEmpty(record.comment) ? null : <Row label="Comment:" value={record.comment} />}
    </>
  );
}

function PartBlock({ part, position }: { part: PartsLocation; position: number }) {
  return (
    <View style={styles.part}>
      <ResponsiveText bold>{`Part ${position}`}</ResponsiveText>
      <Row label="Location:" value={part.location} />
      {part.partner ? <Row label="Partner:" value={part.partner.name} /> : null}
      {isEmpty(part.expected_return_date) ? null : (
        <Row label="Expected return date:" value={part.expected_return_date} />
      )}
      {isEmpty(part.estimated_costs) ? null : (
        <Row label="Estimated costs:" value={part.estimated_costs} />
      )}
      {isEmpty(part.comment) ? null : <Row label="Comment:" value={part.comment} />}
    </View>
  );
}

/** Where the car and its parts are; shows fresh data each time it opens. */
export function CarLocationPanel({ stockId }: { stockId: string }) {
  const location = useCachedQuery(carLocation(stockId));
  const parts = useCachedQuery(carPartsLocation(stockId));
  const refreshLocation = location.refresh;
  const refreshParts = parts.refresh;

  useEffect(() => {
    refreshLocation();
    refreshParts();
  }, [refreshLocation, refreshParts]);

  if (location.loading) return null;
  const record = location.data;
  return (
    <View style={styles.panel}>
      <Row label="Car location: " value={carLocationText(record)} />
      {record?.location === Location.TVK ? <SiteLines record={record} /> : null}
      {record?.location === Location.EXTERNAL_SERVICE ? (
        <ExternalServiceLines record={record} />
      ) : null}
      {(parts.data ?? []).map((part, i) => (
        <PartBlock key={`${i}:${part.id}`} part={part} position={i + 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 2, paddingVertical: 8 },
  part: { gap: 2, marginTop: 6 },
});
