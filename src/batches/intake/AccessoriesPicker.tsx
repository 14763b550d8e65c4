import { useEffect } from 'react';

import { useLatest } from '../../shared/useLatest';
import type { ChoiceOption } from '../../shared/widgets/ChoiceSelect';
import { MultiSelect } from '../../shared/widgets/MultiSelect';
import { ACCESSORIES } from './intakeCheck';

const OPTIONS: ChoiceOption<string>[] = ACCESSORIES.map((name) => ({ label: name, value: name }));

/**
 * The accessories, chosen in a modal and shown as badges. It writes its choice into the field
 * when first shown, so a car without stored accessories holds an empty list from then on.
 */
export function AccessoriesPicker({
  values,
  onChange,
}: {
  values: readonly string[] | null | undefined;
  onChange: (values: string[]) => void;
}) {
  const first = useLatest({ values, onChange });
  useEffect(() => {
    first.current.onChange([...(first.current.values ?? [])]);
  }, [first]);
  return (
    <MultiSelect
      placeholder="Choose accessories"
      options={OPTIONS}
      values={values ?? []}
      onChange={(chosen) => onChange([...chosen])}
      opens="modal"
    />
  );
}
