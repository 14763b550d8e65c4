import { choicesOf } from '../../shared/widgets/ChoiceSelect';
import { MultiSelect } from '../../shared/widgets/MultiSelect';
import { STILT_POSITIONS } from './failedRules';

const OPTIONS = choicesOf(STILT_POSITIONS);

/** The stilt positions of "Change stilt", as badges; the list opens in a modal. */
export function StiltPositionSelect({
  value,
  onChange,
}: {
  value: readonly string[] | undefined;
  onChange: (positions: string[]) => void;
}) {
  return (
    <MultiSelect
      placeholder="Select stilt position"
      options={OPTIONS}
      values={value ?? []}
      onChange={(positions) => onChange([...positions])}
      opens="modal"
    />
  );
}
