import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { CarInfoHeadingWrapper } from '../../shared/car';
import { useCarDetail } from '../../shared/car/carDetail';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { useAfterTransition } from '../../shared/navigation/useAfterTransition';
import { showAlert } from '../../shared/platform/alert';
import { listAnswer, useCachedQuery, useRequest } from '../../shared/query';
import { color, spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import { LoadingView } from '../../shared/widgets/LoadingView';
import { getAutoDataVehicleLinks, postAutoDataVehicleLink } from '../api';
import { DiagnosticsFooter } from '../footer/DiagnosticsFooter';
import {
  autoDataManufacturers,
  autoDataModels,
  autoDataRepairTimesIds,
  autoDataVehicles,
  autoDataVehiclesByVrm,
} from '../state';
import type { AutoDataId, AutoDataVehicleLink } from '../types';
import { CANNOT_CONNECT } from '../writeDiagnostic';
import { engineLabel, engineLabels, midLabel, plateRowLabel } from './autoDataLabels';
import { TickRow } from '../../shared/widgets/TickRow';

/** The screen's form; every field unset when it opens. */
export interface LinkForm {
  mid?: AutoDataId;
  manufacturerId?: AutoDataId;
  modelId?: AutoDataId;
  engine?: string;
  repairTimesId?: AutoDataId;
}

type SetForm = (change: (form: LinkForm) => LinkForm) => void;

const hasValue = <T,>(value: T | null | undefined | ''): value is T =>
  value !== undefined && value !== null && value !== '';

/** The link as it is posted: fields without a value are left out. */
export function linkOf(stockId: string, form: LinkForm): AutoDataVehicleLink {
  const link: AutoDataVehicleLink = { stock_id: stockId };
  if (hasValue(form.mid)) link.mid = form.mid;
  if (hasValue(form.manufacturerId)) link.manufacturer_id = form.manufacturerId;
  if (hasValue(form.modelId)) link.model_id = form.modelId;
  if (hasValue(form.repairTimesId)) link.repair_times_id = form.repairTimesId;
  if (hasValue(form.engine)) link.engine = form.engine;
  return link;
}

/** The form as a stored link sets it; nothing is set without one. */
function formOf(link: AutoDataVehicleLink | undefined): LinkForm {
  if (!link) return {};
  return {
    mid: link.mid,
    manufacturerId: link.manufacturer_id,
    modelId: link.model_id,
    repairTimesId: link.repair_times_id,
    engine: link.engine,
  };
}

/** "Select Car": the car's AutoData vehicle and repair-times type, stored as its link. */
export function DiagnosticSelectCarScreen({
  route,
  navigation,
}: ScreenProps<'Diagnostic Select Car Screen'>) {
  const { stockId } = route.params;
  const car = useCarDetail(stockId);
  const transitionDone = useAfterTransition();
  // Asked once per opening; the first stored link fills the form until the worker changes it.
  const links = useRequest(
    async () => listAnswer(await getAutoDataVehicleLinks(stockId)),
    [stockId],
    { onError: () => showAlert('Error', CANNOT_CONNECT) },
  );
  const [edited, setEdited] = useState<LinkForm | null>(null);
  const form = edited ?? formOf(links.data?.[0]);
  const setForm: SetForm = useCallback(
    (change) => setEdited((before) => change(before ?? formOf(links.data?.[0]))),
    [links.data],
  );

  const [complete] = useSubmit(async () => {
    if (!hasValue(form.mid) || !hasValue(form.repairTimesId)) {
      showAlert('Warning', 'Please select Vehicle mid and Repair type');
      return;
    }
    const link = linkOf(stockId, form);
    navigation.push('Diagnostics', { stockId });
    // The worker is on "Diagnostics" already; a link not stored is told there, to go back and retry.
    try {
      await postAutoDataVehicleLink(link);
    } catch {
      showAlert('Error', CANNOT_CONNECT);
    }
  });

  if (!car.data || !transitionDone) return <LoadingView />;

  return (
    <View style={styles.page}>
      <CarInfoHeadingWrapper stockId={stockId} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Select vehicle</Text>
        <PlateList plate={car.data.sourcingPlateNumber} form={form} setForm={setForm} />
        <Text style={styles.heading}>Select manually</Text>
        <ManualSelects form={form} setForm={setForm} />
        <Text style={styles.heading}>Select repair type</Text>
        {hasValue(form.mid) ? (
          <RepairTypeList mid={form.mid} form={form} setForm={setForm} />
        ) : null}
      </ScrollView>
      <DiagnosticsFooter stockId={stockId} showSearch={false} onCompleted={() => void complete()} />
    </View>
  );
}

interface BlockProps {
  form: LinkForm;
  setForm: SetForm;
}

const toggleMid =
  (mid: AutoDataId): ((form: LinkForm) => LinkForm) =>
  (form) => ({ ...form, mid: form.mid === mid ? undefined : mid });

function Spinner() {
  return <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />;
}

function Failure({ children }: { children: string }) {
  return <Text style={styles.failure}>{children}</Text>;
}

function PlateList({ plate, form, setForm }: BlockProps & { plate: string | null | undefined }) {
  const { data } = useCachedQuery(autoDataVehiclesByVrm({ number_plate: plate }));
  if (!data) return <Spinner />;
  const vehicles = data.vehicles?.data ?? [];
  if (data.error || vehicles.length === 0) return <Text>(None)</Text>;
  return (
    <View>
      {vehicles.map((vehicle, i) => (
        <TickRow
          key={`${String(vehicle.mid)}-${i}`}
          label={plateRowLabel(vehicle)}
          checked={form.mid === vehicle.mid}
          onToggle={() => setForm(toggleMid(vehicle.mid))}
        />
      ))}
    </View>
  );
}

function ManualSelects({ form, setForm }: BlockProps) {
  const { data } = useCachedQuery(autoDataManufacturers);
  if (!data) return <Spinner />;
  if (data.error) return <Failure>Can not get manufacturers</Failure>;
  const options = data.manufacturers.data.map((m) => ({
    label: m.manufacturer,
    value: m.manufacturer_id,
  }));
  const { manufacturerId, modelId } = form;
  return (
    <View style={styles.selects}>
      <ChoiceSelect
        placeholder="Select manufacturer"
        options={options}
        value={manufacturerId}
        // Only the model depends on the manufacturer; engine and mid keep their values.
        onChange={(value) => setForm((f) => ({ ...f, manufacturerId: value, modelId: undefined }))}
      />
      {hasValue(manufacturerId) ? (
        <ModelSelect manufacturerId={manufacturerId} form={form} setForm={setForm} />
      ) : null}
      {hasValue(manufacturerId) && hasValue(modelId) ? (
        <EngineAndMidSelects
          manufacturerId={manufacturerId}
          modelId={modelId}
          form={form}
          setForm={setForm}
        />
      ) : null}
    </View>
  );
}

function ModelSelect({
  manufacturerId,
  form,
  setForm,
}: BlockProps & { manufacturerId: AutoDataId }) {
  const { data } = useCachedQuery(autoDataModels({ manufacturer_id: manufacturerId }));
  if (!data) return <Spinner />;
  if (data.error) return <Failure>Can not get models</Failure>;
  const options = data.models.data.models.map((m) => ({
    label: `${m.model} ${m.subbody ?? ''}`,
    value: m.model_id,
  }));
  return (
    <ChoiceSelect
      placeholder="Select model"
      options={options}
      value={form.modelId}
      onChange={(value) => setForm((f) => ({ ...f, modelId: value }))}
    />
  );
}

function EngineAndMidSelects({
  manufacturerId,
  modelId,
  form,
  setForm,
}: BlockProps & { manufacturerId: AutoDataId; modelId: AutoDataId }) {
  const { data } = useCachedQuery(
    autoDataVehicles({ manufacturer_id: manufacturerId, model_id: modelId }),
  );
  if (!data) return <Spinner />;
  if (data.error) return <Failure>Can not get vehicles</Failure>;
  const vehicles = data.vehicles.data;
  const engines = engineLabels(vehicles).map((label) => ({ label, value: label }));
  const mids = hasValue(form.engine)
    ? vehicles
        .filter((v) => engineLabel(v) === form.engine)
        .map((v) => ({ label: midLabel(v), value: v.mid }))
    : [];
  return (
    <View style={styles.sideBySide}>
      <ChoiceSelect
        placeholder="Select engine"
        options={engines}
        value={form.engine}
        onChange={(value) => setForm((f) => ({ ...f, engine: value }))}
        style={styles.engine}
      />
      <ChoiceSelect
        placeholder="Select mid"
        options={mids}
        value={form.mid}
        onChange={(value) => setForm((f) => ({ ...f, mid: value }))}
        style={styles.mid}
      />
    </View>
  );
}

function RepairTypeList({ mid, form, setForm }: BlockProps & { mid: AutoDataId }) {
  const { data } = useCachedQuery(autoDataRepairTimesIds({ mid }));
  // Each mid is looked at once, when its types are known: one type is chosen by itself, and
  // a type the vehicle does not offer is dropped, so no link names a type of another vehicle.
  const checkedMid = useRef<AutoDataId | undefined>(undefined);
  useEffect(() => {
    if (!data || checkedMid.current === mid) return;
    checkedMid.current = mid;
    if (data.error) return;
    const ids = data.repairTimesIds.data.map((type) => type.repair_times_id);
    setForm((f) => {
      if (ids.length === 1) return { ...f, repairTimesId: ids[0] };
      if (hasValue(f.repairTimesId) && !ids.includes(f.repairTimesId)) {
        return { ...f, repairTimesId: undefined };
      }
      return f;
    });
  }, [data, mid, setForm]);

  if (!data) return <Spinner />;
  if (data.error) return <Failure>Can not get repair types</Failure>;
  const types = data.repairTimesIds.data;
  if (types.length === 0) return <Text>(None)</Text>;
  return (
    <View>
      {types.map((type) => (
        <TickRow
          key={String(type.repair_times_id)}
          label={type.repair_times_description || '(no description)'}
          checked={form.repairTimesId === type.repair_times_id}
          onToggle={() =>
            setForm((f) => ({
              ...f,
              repairTimesId:
                f.repairTimesId === type.repair_times_id ? undefined : type.repair_times_id,
            }))
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color('white') },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.sm },
  heading: { fontWeight: 'bold', marginTop: spacing.sm },
  spinner: { alignSelf: 'flex-start' },
  failure: { color: color('error.500') },
  selects: { gap: spacing.sm },
  sideBySide: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  engine: { flex: 1 },
  mid: { flex: 2 },
});
