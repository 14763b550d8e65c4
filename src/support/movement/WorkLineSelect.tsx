import { useWorkLineList } from '../../shared/workLines';
import { WorkLineName } from '../../shared/enums';
import { ChoiceSelect } from '../../shared/widgets/ChoiceSelect';

export interface WorkLineSelectProps {
  /** The chosen line's id as decimal text, or nothing. */
  value: string | undefined;
  onChange: (value: string) => void;
  /** Lines not offered. */
  exceptName?: readonly string[];
  /** Told the chosen line's name, after `onChange`. */
  onChangeName?: (name: string) => void;
  accessibilityLabel?: string;
}

/** The work lines in the list's order; the spare-parts manager's line reads "Spare Parts". */
export function WorkLineSelect({
  value,
  onChange,
  exceptName = [],
  onChangeName,
  accessibilityLabel,
}: WorkLineSelectProps) {
  const lines = useWorkLineList().data ?? [];
  const options = lines
    .filter((line) => !exceptName.includes(line.name))
    .map((line) => ({
      value: String(line.id),
      label: line.name === WorkLineName.SPARE_PARTS_MANAGER ? 'Spare Parts' : line.name,
    }));
  return (
    <ChoiceSelect
      placeholder="Select work line"
      accessibilityLabel={accessibilityLabel}
      options={options}
      value={value}
      onChange={(chosen) => {
        onChange(chosen);
        const name = lines.find((line) => String(line.id) === chosen)?.name;
        if (onChangeName && name !== undefined) onChangeName(name);
      }}
    />
  );
}
