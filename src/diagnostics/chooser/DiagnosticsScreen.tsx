import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Store } from '../../shared/base/store';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { TaskType } from '../../shared/enums';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { vehicleOrigin } from '../../shared/scanning/state';
import { spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { postWorkStart } from '../../shared/work/api';
import { alterWorkLineIdState, workTracking } from '../../shared/work/state';
import { workStartRequest } from '../../shared/work/workStart';

/** The back end's work lines the diagnostics book their work under, whatever the worker's own. */
export const BODY_AND_INTERIOR_WORK_LINE_ID = 2;
export const MECHANICAL_WORK_LINE_ID = 3;

/**
 * Starts diagnostics work under a fixed line: the alternative line, a new clock, then the work
 * start. Fire-and-forget: a failed start is neither shown nor undone.
 */
export function startDiagnosticsWork(store: Store, workLineId: number, stockId: string): void {
  store.set(alterWorkLineIdState, workLineId);
  store.set(workTracking, (tracking) => ({ ...tracking, start: new Date(), isDirty: false }));
  postWorkStart(workStartRequest(workLineId, stockId, store.get(vehicleOrigin))).catch(
    () => undefined,
  );
}

/** "Diagnostics": the part of the diagnosis to do on the car, or the car's repairs. */
export function DiagnosticsScreen({ route, navigation }: ScreenProps<'Diagnostics'>) {
  const { stockId } = route.params;
  const store = useStore();

  // Each press starts the work: one push and one start per press, until the chooser is back.
  const [open] = useSubmit((side?: typeof TaskType.INTERIOR | typeof TaskType.EXTERIOR) => {
    if (side === undefined) {
      navigation.push('Diagnostics Mechanical', { stockId });
      startDiagnosticsWork(store, MECHANICAL_WORK_LINE_ID, stockId);
      return;
    }
    navigation.push('Diagnostics Body And Interior', { stockId, type: side });
    startDiagnosticsWork(store, BODY_AND_INTERIOR_WORK_LINE_ID, stockId);
  });
  const side = (type: typeof TaskType.INTERIOR | typeof TaskType.EXTERIOR) => () => void open(type);
  const mechanical = () => void open();

  return (
    <Screen>
      <CarInfoHeadingWrapper stockId={stockId} />
      <View style={styles.buttons}>
        <AppButton variant="yellow" onPress={side(TaskType.INTERIOR)} style={styles.button}>
          Interior
        </AppButton>
        <AppButton variant="yellow" onPress={side(TaskType.EXTERIOR)} style={styles.button}>
          Exterior
        </AppButton>
        <AppButton variant="yellow" onPress={mechanical} style={styles.button}>
          Mechanical
        </AppButton>
        <AppButton
          variant="yellow"
          onPress={() => navigation.push('List repair of car in diagnostics', { stockId })}
          style={styles.button}
        >
          List of repairs
        </AppButton>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', gap: spacing.md },
  button: { minWidth: 200 },
});
