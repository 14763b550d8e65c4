import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { RepairRecord } from '../../shared/records';
import { AppInput } from '../../shared/widgets/AppInput';
import { EngineOilFields } from './EngineOilFields';
import { shownFluidKinds, type FluidKind, type FluidName } from './mechanicalFluids';
import { FLUID_ENTRIES } from './useMechanicalCompletion';

interface FieldLook {
  name: FluidName;
  placeholder: string;
  numeric: boolean;
}

const FIELDS: Readonly<Record<Exclude<FluidKind, 'engineOil'>, readonly [FieldLook, FieldLook]>> = {
  ac: [
    { name: 'systemEvacuationRechargingAmount', placeholder: 'Amount', numeric: true },
    { name: 'systemEvacuationRechargingType', placeholder: 'Type', numeric: false },
  ],
  automatic: [
    { name: 'automaticTransmissionOilLitres', placeholder: 'litres', numeric: true },
    { name: 'automaticTransmissionOilGrade', placeholder: 'grade', numeric: false },
  ],
  gearbox: [
    { name: 'manualTransmissionOilLitres', placeholder: 'litres', numeric: true },
    { name: 'manualTransmissionOilGrade', placeholder: 'grade', numeric: false },
  ],
  coolant: [
    { name: 'fillCoolantLitres', placeholder: 'litres', numeric: true },
    { name: 'fillCoolantType', placeholder: 'type', numeric: false },
  ],
};

/** One field bound to its shared entry: two repairs of one kind show and set the same value. */
function FluidField({ name, placeholder, numeric }: FieldLook) {
  const [value, setValue] = useAtom(FLUID_ENTRIES[name]);
  return (
    <AppInput
      dense
      value={value ?? ''}
      onChangeText={setValue}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.field}
    />
  );
}

/** The fluid fields of an unfinished mechanical or electrician repair, two per kind. */
export function FluidFields({
  stockId,
  repair,
}: {
  stockId: string;
  repair: Pick<RepairRecord, 'repair_task' | 'repair_times_component'>;
}) {
  const kinds = shownFluidKinds(repair);
  if (kinds.length === 0) return null;
  return (
    <View style={styles.box}>
      {kinds.map((kind) =>
        kind === 'engineOil' ? (
          <EngineOilFields key={kind} stockId={stockId} />
        ) : (
          <View key={kind} style={styles.pair}>
            <FluidField {...FIELDS[kind][0]} />
            <FluidField {...FIELDS[kind][1]} />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6, marginTop: 4 },
  pair: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
});
