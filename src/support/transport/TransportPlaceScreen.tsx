import { useForm } from 'react-hook-form';

import { Location } from '../../shared/enums';
import { CarLocationPanel } from '../../shared/location/CarLocationPanel';
import type { ScreenProps } from '../../shared/navigation/routeTable';
import { Screen } from '../../shared/widgets/Screen';
import { SupportTaskHeading, TaskBottomRow, useCompleteTask, useSupportTaskExit } from '../kit';
import { ParkingZonePicker } from '../parking/ParkingZonePicker';
import { SupportSubTask, SupportSubTaskDirection, SupportSubTaskType } from '../types';
import { CarAtLocationSelect } from './CarAtLocationSelect';
import { PartOrWholeCarChoice, TransportComment } from './TransportFields';
import { directionOf, paintshopPayload, tolmPayload, type TransportForm } from './transportRules';

interface PlaceProps {
  stockId: string;
  taskName: string;
  type: typeof SupportSubTaskType.PAINT_SHOP | typeof SupportSubTaskType.TOLM;
}

/** A transport to the paint shop or to Tolm: where the car (or the part) went, or came back from. */
function TransportPlace({ stockId, taskName, type }: PlaceProps) {
  const direction = directionOf(taskName);
  const pickUp = direction === SupportSubTaskDirection.PICK_UP;
  const paintshop = type === SupportSubTaskType.PAINT_SHOP;
  const cancel = useSupportTaskExit(stockId, {
    task: SupportSubTask.TRANSPORT,
    type,
    direction,
  });
  const complete = useCompleteTask();
  const form = useForm<TransportForm>();
  const { control, handleSubmit, setValue } = form;

  const onComplete = handleSubmit((form) =>
    complete({
      stockId,
      descriptions: SupportSubTask.TRANSPORT,
      taskName,
      payload: paintshop ? paintshopPayload(direction, form) : tolmPayload(direction, form),
    }),
  );

  return (
    <Screen keyboard gap="md">
      <SupportTaskHeading stockId={stockId} taskName={taskName} />
      <CarLocationPanel stockId={stockId} />
      {paintshop && pickUp ? (
        <CarAtLocationSelect stockId={stockId} type={Location.PAINT_SHOP} form={form} />
      ) : null}
      {paintshop ? <PartOrWholeCarChoice control={control} /> : null}
      <TransportComment control={control} />
      <ParkingZonePicker control={control} setValue={setValue} zoneRequired={pickUp} />
      <TaskBottomRow onCancel={cancel} onComplete={() => void onComplete()} />
    </Screen>
  );
}

export function TransportPaintshopScreen({ route }: ScreenProps<'Transport: Paintshop'>) {
  const { stockId, taskName } = route.params;
  return (
    <TransportPlace stockId={stockId} taskName={taskName} type={SupportSubTaskType.PAINT_SHOP} />
  );
}

export function TransportTolmScreen({ route }: ScreenProps<'Transport: Tolm'>) {
  const { stockId, taskName } = route.params;
  return <TransportPlace stockId={stockId} taskName={taskName} type={SupportSubTaskType.TOLM} />;
}
