import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Store } from '../../shared/base/store';
import { CarInfoHeadingWrapper } from '../../shared/car';
import { TaskType } from '../../shared/enums';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { vehicleOrigin } from '../../shared/scanning/state';
import { spacing } from '../../shared/theme';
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

  const side = (type: typeof TaskType.INTERIOR | typeof TaskType.EXTERIOR) => () => {
    navigation.push('Diagnostics Body And Interior', { stockId, type });
    startDiagnosticsWork(store, BODY_AND_INTERIOR_WORK_LINE_ID, stockId);
  };
  const mechanical = () => {
    navigation.push('Diagnostics Mechanical', { stockId });
    startDiagnosticsWork(store, MECHANICAL_WORK_LINE_ID, stockId);
  };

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
