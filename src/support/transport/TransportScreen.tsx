import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { navigateTo } from '../../shared/navigation/navigateTo';
import type { RouteName, ScreenProps } from '../../shared/navigation/routeTable';
import { spacing } from '../../shared/theme';
import { useSubmit } from '../../shared/useSubmit';
import { AppButton } from '../../shared/widgets/AppButton';
import { Screen } from '../../shared/widgets/Screen';
import { workTracking } from '../../shared/work/state';
import { SupportTaskHeading, supportStart } from '../kit';
import { SupportSubTask, SupportSubTaskDirection, SupportSubTaskType } from '../types';

type TransportRoute = Extract<
  RouteName,
  'Transport: External partners' | 'Transport: Paintshop' | 'Transport: Tolm'
>;

const TARGETS: readonly { route: TransportRoute; type: SupportSubTaskType }[] = [
  { route: 'Transport: External partners', type: SupportSubTaskType.EXTERNAL_SERVICE },
  { route: 'Transport: Paintshop', type: SupportSubTaskType.PAINT_SHOP },
  { route: 'Transport: Tolm', type: SupportSubTaskType.TOLM },
];

const DIRECTIONS = [
  { label: 'Deliver', suffix: ' - Deliver', direction: SupportSubTaskDirection.DELIVER },
  { label: 'Pick up', suffix: ' - Pick-up', direction: SupportSubTaskDirection.PICK_UP },
] as const;

/** The six transports: three targets, each delivered to or picked up from. */
export function TransportScreen({ route, navigation }: ScreenProps<'Transport'>) {
  const { stockId } = route.params;
  const store = useStore();

  // Each press announces the sub-task: once per press, until the chooser is in front again.
  const [open] = useSubmit((target: (typeof TARGETS)[number], way: (typeof DIRECTIONS)[number]) => {
    // The work starts when the task itself is chosen.
    store.set(workTracking, (tracking) => ({ ...tracking, start: new Date() }));
    navigateTo(navigation, target.route, { stockId, taskName: target.route + way.suffix });
    supportStart(stockId, {
      task: SupportSubTask.TRANSPORT,
      type: target.type,
      direction: way.direction,
    });
  });

  return (
    <Screen gap="md">
      <SupportTaskHeading stockId={stockId} />
      {TARGETS.map((target) => (
        <List.Accordion key={target.route} title={target.route}>
          <View style={styles.buttons}>
            {DIRECTIONS.map((way) => (
              <AppButton
                key={way.label}
                variant="yellow"
                accessibilityLabel={`${target.route} - ${way.label}`}
                onPress={() => void open(target, way)}
                style={styles.button}
              >
                {way.label}
              </AppButton>
            ))}
          </View>
        </List.Accordion>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, padding: spacing.md },
  button: { minWidth: 130 },
});
