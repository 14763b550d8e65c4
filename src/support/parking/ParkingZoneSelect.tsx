import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';
import type { ParkingZone } from '../types';

export interface ParkingZoneSelectProps {
  zones: readonly ParkingZone[];
  /** The chosen zone's id as decimal text, or nothing. */
  value: string | undefined;
  onChange: (value: string) => void;
}

/** The zones in the back end's order, labelled by name; the chosen one carries a tick. */
export function ParkingZoneSelect({ zones, value, onChange }: ParkingZoneSelectProps) {
  const options = zones.map((zone) => ({ label: zone.name, value: String(zone.id) }));
  return (
    <ChoiceSelect
      placeholder="Select parking zone"
      options={options}
      value={value}
      onChange={onChange}
    />
  );
}
