import type { ScreenProps } from '../../shared/navigation/routeTable';
import { Screen } from '../../shared/widgets/Screen';
import { InfoLine, orNone } from './InfoLine';
import { RepairElectricReasonName } from './RepairElectricReasonName';

/** What a call for an electrician recorded. */
export function CallElectricianInfoScreen({ route }: ScreenProps<'Call Electrician Info'>) {
  const { electric } = route.params;
  const reasonId = electric.electric_reason_id;
  const lights = electric.electric_error_lights ?? [];
  return (
    <Screen gap="sm">
      {reasonId !== null && reasonId !== undefined ? (
        <RepairElectricReasonName label="Reason:" id={reasonId} />
      ) : (
        <InfoLine label="Reason:" value="(none)" />
      )}
      <InfoLine label="Error lights:" value={lights.length > 0 ? lights.join(', ') : '(none)'} />
      <InfoLine label="Comment:" value={orNone(electric.electric_comment)} />
    </Screen>
  );
}
